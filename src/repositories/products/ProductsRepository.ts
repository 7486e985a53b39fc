/*
 * Turns a shopper's choice of list, filter, keyword or product into requests through HttpSecure
 * and reads the replies into models. Ids and free texts are made into single path segments before
 * they enter an address, while filters travel as a JSON body. A reply is judged twice, first by
 * its HTTP status and then by the status in its envelope, and only after both does a JsonReader or
 * a model's own reader touch its data. A refused main request throws, whereas a refused filter
 * model or related list merely leaves the result poorer. The class keeps no state, so its methods
 * can be called in any order and can overlap.
 */
import { AttributeOption } from '../../models/AttributeOption';
import { FilteringAttribute } from '../../models/FilteringAttribute';
import { FrequentlyBoughtSummary } from '../../models/FrequentlyBoughtSummary';
import { isJsonObject, JsonReader, type JsonObject } from '../../models/json/JsonReader';
import { Product } from '../../models/Product';
import { ProductDetails } from '../../models/ProductDetails';
import { ProductsResponse } from '../../models/ProductsResponse';
import { SearchResponse } from '../../models/SearchResponse';
import { SortOptions } from '../../enums/SortOptions';
import { FormatError, GeneralError } from '../../network/errors';
import { HttpSecure, type HttpReply } from '../../network/HttpSecure';
import { apiUrl, envelopeFailure, idSegment, isStatus200, pathSegment, queryValue } from '../ApiUrls';
import { settleAll } from './settleAll';

/** Chosen filter options: attribute number to option numbers, in the order chosen. */
export type FilteredAttributes = ReadonlyMap<number, readonly number[]>;

/**
 * Members that are missing, null or empty lists are left out of the request body, and empty price
 * texts count as missing too. The prices, categories and attributes go only into the body of a
 * POST, so a list fetched by fixedPrice ignores them.
 */
export interface ProductListFilter {
  minPrice?: string | null;
  maxPrice?: string | null;
  filteredCategories?: readonly number[] | null;
  filteredAttributes?: FilteredAttributes | null;
  /** A list path with its own query under the API base, as a banner gives it. */
  fixedPrice?: string | null;
}

/**
 * Here brands and categories are texts, not the numbers that the list filter uses, and the prices
 * become a priceRange object instead of a price expression.
 */
export interface SearchFilter {
  minPrice?: string | null;
  maxPrice?: string | null;
  filteredBrands?: readonly string[] | null;
  filteredCategories?: readonly string[] | null;
}

/** The first page of a list with the choices of its filter; only the products are always there. */
export interface ProductsWithFilterInfo {
  /**
   * Required because a refused product list makes the whole call throw. The members below are set
   * only when the filter model was answered and holds them, so test for their presence.
   */
  products_response: ProductsResponse;
  express_delivery?: FilteringAttribute;
  attributes_list?: FilteringAttribute[];
  categories_list?: AttributeOption[];
  description?: string;
}

/**
 * The position carries the meaning: details, products bought together, products viewed and bought.
 * Either related list is empty when its own request was refused.
 */
export type ProductDetailsList = [ProductDetails, Product[], Product[]];

/**
 * A leading minus reverses the direction. An option without an entry, such as POPULARITY, adds no
 * parameter and leaves the order to the backend.
 */
const SORT_QUERY: Partial<Record<SortOptions, string>> = {
  [SortOptions.PRICE_LOW_TO_HIGH]: 'order=price',
  [SortOptions.PRICE_HIGH_TO_LOW]: 'order=-price',
  [SortOptions.NEWEST_TO_OLDEST]: 'order=-product_id',
  [SortOptions.OLDEST_TO_NEWEST]: 'order=product_id',
};

/**
 * The search takes the bare field as a body member and sorts age by arrivalDate, where the lists
 * use product_id, so the two tables cannot be merged.
 */
const SEARCH_SORT: Partial<Record<SortOptions, string>> = {
  [SortOptions.PRICE_LOW_TO_HIGH]: 'price',
  [SortOptions.PRICE_HIGH_TO_LOW]: '-price',
  [SortOptions.NEWEST_TO_OLDEST]: '-arrivalDate',
  [SortOptions.OLDEST_TO_NEWEST]: 'arrivalDate',
};

// The errors of an HTTP failure, also given for an id that names no path segment.
const searchError = () => new GeneralError('error');
/**
 * A function and not a shared instance, so each failure gets a new error with its own stack trace.
 */
const productError = () => new FormatError('error');

/**
 * Works as a type guard, so callers can use the text without a further null check. The text "0"
 * counts as given; only an empty one does not.
 */
const given = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** Adds one query parameter: "?" when the address has no query yet, "&" otherwise. */
function decodedOrAsIs(text: string): string {
  try {
    // Decoding first avoids encoding twice: "a%26b" becomes "a&b" here and "a%26b" again later,
    // instead of "a%2526b".
    return decodeURIComponent(text);
  } catch {
    // decodeURIComponent throws on a malformed escape such as the lone "%" in "100%". Such a text
    // is taken literally.
    return text;
  }
}

/**
 * A banner's fixed-price path ("price-products?max_price=99"): the path is one segment, so a path
 * from the backend can name no other endpoint, and each query value is encoded as one value.
 */
function fixedPricePath(fixedPrice: string): string {
  // Only the first "?" divides path from query. Leading slashes are dropped, so "/price-products"
  // and "price-products" give the same address.
  const at = fixedPrice.indexOf('?');
  const path = (at < 0 ? fixedPrice : fixedPrice.slice(0, at)).replace(/^\/+/, '');
  // The path is decoded before it is judged, so "%2e%2e" is recognised as ".." and refused like
  // the plain form.
  const segment = idSegment(decodedOrAsIs(path), () => new FormatError('error'));
  if (at < 0) return segment;
  // The query is split at "&" before anything is decoded, so an escaped "&" inside a value cannot
  // start a new parameter. Empty pairs, as in "a=1&&b=2", vanish.
  const pairs = fixedPrice
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      // Only the first "=" separates name and value: "a=b=c" gives the name "a" and the value
      // "b=c". A pair without "=" remains a lone name.
      const equals = pair.indexOf('=');
      if (equals < 0) return queryValue(decodedOrAsIs(pair));
      return `${queryValue(decodedOrAsIs(pair.slice(0, equals)))}=${queryValue(decodedOrAsIs(pair.slice(equals + 1)))}`;
    });
  // When no pair is left, as with "price-products?", the "?" is dropped too, so withQuery can
  // still decide correctly which separator comes next.
  return pairs.length === 0 ? segment : `${segment}?${pairs.join('&')}`;
}

/**
 * Can be applied repeatedly: "brands/9/products" becomes "brands/9/products?order=-price" and then
 * gains "&page=3". The parameter is joined as it stands, so it must already be fit for a query.
 */
function withQuery(path: string, parameter: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${parameter}`;
}

/**
 * Writes the price limits in the form the lists take: 100 and 500 give "[]100,500", 500 alone as
 * maximum gives "<=500", and 100 alone as minimum gives ">=100". Null tells filterBody to leave
 * the member out.
 */
function priceMember(minPrice: string | null | undefined, maxPrice: string | null | undefined): string | null {
  if (given(minPrice) && given(maxPrice)) return `[]${minPrice},${maxPrice}`;
  if (given(maxPrice)) return `<=${maxPrice}`;
  if (given(minPrice)) return `>=${minPrice}`;
  return null;
}

/** The filter body of the list requests, as JSON text (typed texts go in as they are, escaped by JSON). */
function filterBody(filter: ProductListFilter, withPrice: boolean): string {
  // Without any filter the result is "{}", so the POST still carries a JSON object.
  const body: Record<string, unknown> = {};
  // getProductsWithFilterInfo passes false, as it has no prices to send.
  const price = withPrice ? priceMember(filter.minPrice, filter.maxPrice) : null;
  if (price !== null) body.price = price;
  if (filter.filteredCategories && filter.filteredCategories.length > 0)
    body.category_id = [...filter.filteredCategories];
  if (filter.filteredAttributes && filter.filteredAttributes.size > 0) {
    // Each attribute gets an object of its own inside a list. In one shared object JavaScript
    // would put number-like keys in ascending order and lose the order of choice: 15 chosen before
    // 12 would come out after it.
    body.attribute = [...filter.filteredAttributes].map(([attribute, options]) => ({
      [String(attribute)]: [...options],
    }));
  }
  return JSON.stringify(body);
}

/** A GeneralError carrying the envelope's "message" whatever it holds. */
function generalFailure(json: JsonObject): GeneralError {
  // A number or another non-text message is turned into text. A missing or null one is passed on
  // as undefined, which leaves the wording to GeneralError.
  const message = json.message;
  return new GeneralError(message === undefined || message === null ? undefined : String(message));
}

function relatedProducts(reply: HttpReply): Product[] {
  // A refusal by either status gives an empty list, so an optional row cannot bring down the
  // product page. An accepted reply without a list in "data" still fails.
  if (reply.statusCode !== 200 || !isStatus200(reply.json)) return [];
  const envelope = new JsonReader('Envelope', reply.json);
  return envelope.list('data', Product.fromJsonDetails) ?? envelope.fail('data', 'a list');
}

/** The first element of a "data" list, which must be an object. */
function firstOfData(envelope: JsonReader): JsonObject {
  const data = envelope.array('data');
  // Missing data and an empty list both give undefined here and end in the same failure as a first
  // element that is no object.
  const first: unknown = data?.[0];
  if (!isJsonObject(first)) return envelope.fail('data', 'a list starting with an object');
  return first;
}

/** Takes the first express-delivery group ("C") out of a list of filter groups. */
function splitExpress(groups: FilteringAttribute[]): [FilteringAttribute | undefined, FilteringAttribute[]] {
  // Only the first group of type "C" is taken out; a second one would stay in the rest. The
  // remaining groups keep their order, and without a match the same array is returned uncopied.
  const index = groups.findIndex((g) => g.type === 'C');
  if (index < 0) return [undefined, groups];
  return [groups[index], groups.filter((_, i) => i !== index)];
}

/** Product lists, their filters, the keyword search and the product page. */
export class ProductsRepository {
  /** One page of a list by category, brand, seller or fixed price, sorted and filtered. */
  async getProducts(
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    page: number,
    sortOption: SortOptions | null | undefined,
    vendorId: number | null | undefined,
    filter: ProductListFilter = {},
  ): Promise<ProductsResponse> {
    const fixedPrice = filter.fixedPrice ?? null;
    let path: string;
    let isFixedPrice = false;
    // The sources have a fixed precedence: category, brand, seller, then fixed price. Comparing
    // with null and undefined, not testing for truth, keeps an id of 0 valid.
    if (categoryId !== null && categoryId !== undefined) path = `categories/${pathSegment(categoryId)}/performance`;
    else if (brandId !== null && brandId !== undefined) path = `brands/${pathSegment(brandId)}/products`;
    else if (vendorId !== null && vendorId !== undefined) path = `vendors/${pathSegment(vendorId)}/products`;
    else if (fixedPrice !== null) {
      path = fixedPricePath(fixedPrice);
      isFixedPrice = true;
    } else throw new FormatError('error');
    const sort = sortOption ? SORT_QUERY[sortOption] : undefined;
    if (sort) path = withQuery(path, sort);
    // The page comes after the sort, and withQuery picks the separator because a fixed-price path
    // may already have a query of its own.
    path = withQuery(path, `page=${page}`);

    // A fixed-price list carries its conditions in its address and is fetched by GET; the other
    // lists send the filter as a POST body.
    const reply = isFixedPrice
      ? await HttpSecure.get(apiUrl(path))
      : await HttpSecure.post(apiUrl(path), { body: filterBody(filter, true) });
    // An HTTP failure gives an empty message here, unlike the "error" of the other methods, so
    // callers can tell it from a refusal with a text.
    if (reply.statusCode !== 200) throw new FormatError('');
    // A refusal must not read as an empty page, which would end the paging.
    if (!isStatus200(reply.json)) throw envelopeFailure(reply.json);
    // Category lists come in a form of their own and need their own reader, chosen by the same
    // test that chose the path.
    return categoryId !== null && categoryId !== undefined
      ? ProductsResponse.fromJsonCategory(reply.json)
      : ProductsResponse.fromJson(reply.json);
  }

  /** The first page of a list together with the choices of its filter. */
  async getProductsWithFilterInfo(
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    filteredAttributes: FilteredAttributes,
    filteredCategories: readonly number[],
    fixedPrice: string | null | undefined,
    vendorIds?: readonly number[] | null,
  ): Promise<ProductsWithFilterInfo> {
    // Seller ids count only without a fixed-price path.
    const vendors =
      (fixedPrice === null || fixedPrice === undefined) && vendorIds && vendorIds.length > 0 ? vendorIds : null;
    let productsPath: string;
    let modelPath: string;
    let isFixedPrice = false;
    // Because a fixed price has already cleared the sellers above, the precedence here is
    // category, brand, fixed price, seller. In getProducts a seller id goes before the fixed
    // price.
    const byCategory = categoryId !== null && categoryId !== undefined;
    if (byCategory) {
      productsPath = `categories/${pathSegment(categoryId)}/performance`;
      modelPath = `categories/${pathSegment(categoryId)}/attributes`;
    } else if (brandId !== null && brandId !== undefined) {
      productsPath = `brands/${pathSegment(brandId)}/products`;
      modelPath = `brands/${pathSegment(brandId)}`;
    } else if (vendors !== null) {
      productsPath = `vendors/${pathSegment(vendors[0])}/products`;
      // With exactly two seller ids the products come from the first and the filter model from the
      // second: [31, 7] asks for vendors/31/products and vendors/7. With any other number the
      // first id serves both.
      modelPath = `vendors/${pathSegment(vendors.length === 2 ? vendors[1] : vendors[0])}`;
    } else if (fixedPrice !== null && fixedPrice !== undefined) {
      productsPath = fixedPricePath(fixedPrice);
      // A fixed-price path names no category, brand or seller to ask for a model, so the one of
      // category 230 is used.
      modelPath = 'categories/230/attributes';
      isFixedPrice = true;
    } else {
      throw new FormatError('error');
    }
    // The request is started here without await, so it runs alongside the model request below.
    // Neither a page nor a sort is added to the address.
    const productsRequest = isFixedPrice
      ? HttpSecure.get(apiUrl(productsPath))
      : HttpSecure.post(apiUrl(productsPath), {
          body: filterBody({ filteredAttributes, filteredCategories }, false),
        });
    const [productsReply, modelReply] = await settleAll<[HttpReply, HttpReply]>([
      productsRequest,
      HttpSecure.get(apiUrl(modelPath)),
    ]);

    // The products are judged first: without them the call fails, whatever the model reply says.
    if (productsReply.statusCode !== 200) throw new FormatError('error');
    if (!isStatus200(productsReply.json)) throw envelopeFailure(productsReply.json);
    const result: ProductsWithFilterInfo = {
      products_response: byCategory
        ? ProductsResponse.fromJsonCategory(productsReply.json)
        : ProductsResponse.fromJson(productsReply.json),
    };

    const modelData = modelReply.json.data;
    // From here on nothing about the model's status is fatal. A refusal or absent data returns the
    // products alone.
    if (modelReply.statusCode !== 200 || !isStatus200(modelReply.json) || modelData === undefined || modelData === null)
      return result;
    const envelope = new JsonReader('FilterModel', modelReply.json);
    // The two forms keep the choices in different places. For a category, "data" itself lists the
    // attribute groups and the other members sit beside it in the envelope; otherwise they are all
    // inside the first object of "data".
    let model: JsonReader;
    if (byCategory) {
      // The "!" relies on the check above, which has already returned when "data" is missing or
      // null.
      const [express, rest] = splitExpress(envelope.list('data', FilteringAttribute.fromJson)!);
      if (express) result.express_delivery = express;
      result.attributes_list = rest;
      model = envelope;
    } else {
      model = new JsonReader('FilterModel', firstOfData(envelope), 'data[0].');
    }
    const attributes = model.list('attributes', FilteringAttribute.fromJson);
    if (attributes !== null) {
      const [express, rest] = splitExpress(attributes);
      // An express group found here replaces one taken from "data" before.
      if (express) result.express_delivery = express;
      // A category's attributes were already set from "data" and are kept; "??=" fills them in
      // only for the other sources.
      result.attributes_list ??= rest;
    }
    // Absent members are not assigned at all, so the result has no keys holding null or undefined.
    const categories = model.list('categories', AttributeOption.fromJsonCategories);
    if (categories !== null) result.categories_list = categories;
    const description = model.text('description');
    if (description !== null) result.description = description;
    return result;
  }

  /** One page of the keyword search. */
  async search(
    searchText: string,
    page: number,
    sortOption: SortOptions | null | undefined,
    filter: SearchFilter = {},
  ): Promise<SearchResponse> {
    // The page number is sent as text: page 2 becomes "2".
    const body: Record<string, unknown> = { page: String(page) };
    if (filter.filteredBrands && filter.filteredBrands.length > 0) body.brand = [...filter.filteredBrands];
    if (filter.filteredCategories && filter.filteredCategories.length > 0)
      body.category = [...filter.filteredCategories];
    const { minPrice, maxPrice } = filter;
    // A one-sided range is closed with a number: a maximum of "50" sends START 0 and END "50", a
    // minimum of "50" sends START "50" and END 1000000000. Typed prices stay text, and with
    // neither given the member is left out.
    if (given(minPrice) && given(maxPrice)) body.priceRange = { START: minPrice, END: maxPrice };
    else if (given(maxPrice)) body.priceRange = { START: 0, END: maxPrice };
    else if (given(minPrice)) body.priceRange = { START: minPrice, END: 1000000000 };
    const sort = sortOption ? SEARCH_SORT[sortOption] : undefined;
    if (sort) body.sort_by = sort;

    // The keyword is part of the path, so "a/b" is sent as "a%2Fb". A text that cannot be a
    // segment raises searchError before anything is sent.
    const reply = await HttpSecure.post(apiUrl(`search/${idSegment(searchText, searchError)}`), {
      body: JSON.stringify(body),
    });
    if (reply.statusCode !== 200) throw new GeneralError('error');
    // Search and home tabs report refusals as GeneralError, while the lists and the product page
    // use envelopeFailure. Callers that tell the classes apart depend on this.
    if (!isStatus200(reply.json)) throw generalFailure(reply.json);
    return SearchResponse.fromJson(new JsonReader('Envelope', reply.json).requiredObject('data'));
  }

  /** The products of one category, for a home-page tab. */
  static async getProductsByCategory(categoryId: number): Promise<Product[]> {
    const reply = await HttpSecure.get(apiUrl(`categories/${pathSegment(categoryId)}/products`));
    if (reply.statusCode !== 200) throw new GeneralError('error');
    if (!isStatus200(reply.json)) throw generalFailure(reply.json);
    const envelope = new JsonReader('Envelope', reply.json);
    // An empty list is a valid result; only a missing one fails.
    return envelope.list('data', Product.fromJson) ?? envelope.fail('data', 'a list');
  }

  /** The price of the product with the chosen companions (ids in the order they were added). */
  async getBoughtTogetherBundleSummary(
    productId: string,
    companions: Iterable<string>,
  ): Promise<FrequentlyBoughtSummary> {
    // The companions are spread into an array because JSON.stringify would write a Set as "{}".
    // The spread keeps the order of iteration, which for a Set is the order of insertion.
    const reply = await HttpSecure.post(apiUrl(`products/${idSegment(productId, productError)}/frequently-bought`), {
      body: JSON.stringify({ other_products: [...companions] }),
    });
    if (reply.statusCode !== 200) throw new FormatError('error');
    if (!isStatus200(reply.json)) throw envelopeFailure(reply.json);
    return FrequentlyBoughtSummary.fromJson(new JsonReader('Envelope', reply.json).requiredObject('data'));
  }

  /** The product page: the details, the products bought together, the products viewed and bought. */
  async getProductDetailsList(productId: string): Promise<ProductDetailsList> {
    // Made once, before any request, so an unusable id sends nothing and the three addresses share
    // the same segment.
    const id = idSegment(productId, productError);
    const [details, boughtTogether, viewedBought] = await settleAll<[HttpReply, HttpReply, HttpReply]>([
      HttpSecure.get(apiUrl(`products/${id}`)),
      HttpSecure.get(apiUrl(`widgets/${id}/frequently-bought`)),
      HttpSecure.get(apiUrl(`widgets/${id}/viewed-bought`)),
    ]);
    // Only the details decide whether the page can be shown, so they are judged before the related
    // lists are read.
    if (details.statusCode !== 200) throw new FormatError('error');
    if (!isStatus200(details.json)) throw envelopeFailure(details.json);
    return [
      ProductDetails.fromJson(firstOfData(new JsonReader('Envelope', details.json))),
      relatedProducts(boughtTogether),
      relatedProducts(viewedBought),
    ];
  }
}
