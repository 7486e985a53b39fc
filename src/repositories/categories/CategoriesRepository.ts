/*
 * Reads the category tree, a category's details and the blocks of its page over HttpSecure, and
 * turns the JSON envelopes into models or home sections. Each method sends one request, then hands
 * the reply to a shared reader such as queryList, generalData or productRow, or checks it on the
 * spot. They differ in what a refusal means: some throw, others answer with an empty list so that
 * the block is just absent. Nothing is kept between calls, so they can run in any order.
 */
import { Category } from '../../models/Category';
import { CategoryDetails } from '../../models/CategoryDetails';
import { isJsonObject, JsonReader, type JsonObject } from '../../models/json/JsonReader';
import { Product } from '../../models/Product';
import { GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import { toColor } from '../../utils/ColorExtension';
import { homeSection, HomeSectionType, type HomeSection } from '../../ui/screens/home/models/HomeSection';
import { SubCategoriesByCategorySectionModel } from '../../ui/screens/home/models/SubCategoriesByCategorySectionModel';
import { HorizontalProductsSectionModel } from '../../ui/screens/products/models/HorizontalProductsSectionModel';
import { apiUrl, isStatus200, pathSegment, queryList } from '../ApiUrls';
import { buildHomeSectionsFromResponse } from '../banners/homeSectionsBuilder';

/**
 * A factory rather than one shared instance, so each error is created at the moment of its
 * failure.
 */
const generalError = () => new GeneralError('error');

/** A GeneralError carrying the envelope's "message" whatever it holds. */
function generalFailure(json: JsonObject): GeneralError {
  const message = json.message;
  // Null is tested first so that String() never yields the word "null"; a number such as 12
  // becomes "12".
  return new GeneralError(message === undefined || message === null ? undefined : String(message));
}

/** "data" of HTTP 200 and "status" 200, or a GeneralError ("error" for HTTP, else the message). */
function generalData(reply: HttpReply): unknown {
  // HTTP comes first: a 500 whose envelope has a message still gives plain "error".
  if (reply.statusCode !== 200) throw generalError();
  const data = reply.json.data;
  // An empty list passes this test, so a caller that needs an element must check for it.
  if (!isStatus200(reply.json) || data === undefined || data === null) throw generalFailure(reply.json);
  return data;
}

/** A row of products from "data" {"title", "products", "backgroundColor"}: none without "products". */
function productRow(reply: HttpReply, httpFailure: (() => Error) | null): HorizontalProductsSectionModel[] {
  if (reply.statusCode !== 200) {
    // The caller decides what an HTTP failure means: with null the row is left out, with a factory
    // the call fails.
    if (httpFailure) throw httpFailure();
    return [];
  }
  // An envelope refusal gives no row even when httpFailure was passed; that argument covers the
  // HTTP status alone.
  if (!isStatus200(reply.json)) return [];
  const data = new JsonReader('Envelope', reply.json).requiredChild('data');
  const products = data.list('products', Product.fromJson);
  // Only null means no row. An empty "products" list goes on and gives one row without products.
  if (products === null) return [];
  const colour = data.text('backgroundColor');
  return [new HorizontalProductsSectionModel(data.text('title'), products, colour === null ? null : toColor(colour))];
}

function buildFeaturedCategoriesSectionsFromResponse(data: unknown[]): HomeSection[] {
  const sections: HomeSection[] = [];
  data.forEach((element, index) => {
    if (element === null || element === undefined) return;
    // The index counts skipped elements too: in [null, x] the reader of x gets the prefix
    // "data[1].".
    const r = new JsonReader('FeaturedCategory', element, `data[${index}].`);
    if (r.has('subcategories')) {
      sections.push(
        homeSection(
          HomeSectionType.SUBCATEGORIES_GRID,
          new SubCategoriesByCategorySectionModel(
            r.requiredText('name'),
            r.list('subcategories', Category.fromPagesJson)!,
            r.int('category_id'),
          ),
        ),
      );
    }
    // A missing list throws and drops the sections gathered so far, while an empty one only leaves
    // out the row.
    const products = r.list('top_products', Product.fromCategoryPageJson) ?? r.fail('top_products', 'a list');
    if (products.length > 0) {
      // A nameless element keeps the word alone.
      const name = r.text('name');
      const title = name === null ? 'Products' : `${name} Products`;
      sections.push(homeSection(HomeSectionType.PRODUCTS, new HorizontalProductsSectionModel(title, products)));
    }
  });
  return sections;
}

/** The category tree and the blocks of a category page. */
export class CategoriesRepository {
  async getCategories(): Promise<Category[]> {
    const reply = await HttpSecure.get(apiUrl('categories'));
    return queryList(reply, generalError, Category.fromJson);
  }

  async getCategoryDetails(categoryId: number): Promise<CategoryDetails> {
    const reply = await HttpSecure.get(apiUrl(`categories/${pathSegment(categoryId)}/details?subcategories=Y`));
    const data = generalData(reply);
    // Refusals have already thrown in generalData, so what fails here is a successful reply of the
    // wrong shape, such as [].
    if (!Array.isArray(data) || data.length === 0 || !isJsonObject(data[0]))
      throw new JsonReader('Envelope', reply.json).fail('data', 'a non-empty list of objects');
    return CategoryDetails.fromJson(data[0]);
  }

  /** The page's product grid (category-page form). */
  async getCategoryProducts(categoryId: number): Promise<Product[]> {
    const reply = await HttpSecure.post(apiUrl(`categories/${pathSegment(categoryId)}/performance`));
    // Called for its checks alone. They reject a missing "data", which the non-null assertion
    // below relies on.
    generalData(reply);
    return new JsonReader('Envelope', reply.json).list('data', Product.fromCategoryPageJson)!;
  }

  async getCategoriesFeaturedProducts(categoryId: number): Promise<HorizontalProductsSectionModel[]> {
    const reply = await HttpSecure.get(apiUrl(`categories/${pathSegment(categoryId)}/featured-products`));
    return productRow(reply, null);
  }

  async getCategoriesFlashSale(categoryId: number): Promise<HorizontalProductsSectionModel[]> {
    const reply = await HttpSecure.get(apiUrl(`categories/${pathSegment(categoryId)}/flash-sale`));
    return productRow(reply, null);
  }

  async getCategoriesNewArrivals(categoryId: number): Promise<HorizontalProductsSectionModel[]> {
    const reply = await HttpSecure.get(apiUrl(`categories/${pathSegment(categoryId)}/new-arrivals`));
    // Unlike the two rows above, an HTTP failure here reaches the caller as GeneralError "error".
    return productRow(reply, generalError);
  }

  /** The placement "category-container-<id>", read with the category page's two extra rules. */
  async getCategoriesContainers(categoryId: number): Promise<HomeSection[]> {
    const reply = await HttpSecure.get(apiUrl(`banners/home?title=category-container-${pathSegment(categoryId)}`));
    // Either kind of refusal leaves the page without containers instead of failing it.
    if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [];
    const data = new JsonReader('Envelope', reply.json).object('data');
    if (data === null) return [];
    const slider = new JsonReader('Envelope', data, 'data.').array('slider');
    if (slider === null) return [];
    return buildHomeSectionsFromResponse(slider, { categoryContainers: true });
  }

  async getCategoryFeaturedCategories(categoryId: number): Promise<HomeSection[]> {
    const reply = await HttpSecure.get(apiUrl(`categories/${pathSegment(categoryId)}/featured-category`));
    // A refusal is empty here, but an accepted reply with a malformed element still throws from
    // the builder.
    if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [];
    const data = new JsonReader('Envelope', reply.json).array('data');
    if (data === null) return [];
    return buildFeaturedCategoriesSectionsFromResponse(data);
  }
}
