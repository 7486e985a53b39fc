/*
 * Maps the raw items of a placement's slider to the typed sections a screen can draw. Each item
 * goes through one chain of tests on its title, its type and the caller's rules, and the first
 * match decides what is pushed. Sections gather in a single list in item order, and an item may
 * add none, one or two. Most reads go through a JsonReader and throw on bad data, which ends the
 * whole build; the extra product row of "featured-category" and scroll blocks is the exception and
 * is dropped quietly.
 */
import { BannerModel } from '../../models/BannerModel';
import { Category } from '../../models/Category';
import { EventSectionGridModel } from '../../models/EventSectionGridModel';
import { isJsonObject, JsonReader, type JsonObject } from '../../models/json/JsonReader';
import { Product } from '../../models/Product';
import { ValentineEventModel } from '../../models/ValentineEventModel';
import { toColor } from '../../utils/ColorExtension';
import { homeSection, HomeSectionType, type HomeSection } from '../../ui/screens/home/models/HomeSection';
import { ProductsBySubCategorySectionModel } from '../../ui/screens/home/models/ProductsBySubCategorySectionModel';
import { SubCategoriesByCategorySectionModel } from '../../ui/screens/home/models/SubCategoriesByCategorySectionModel';
import { HorizontalProductsSectionModel } from '../../ui/screens/products/models/HorizontalProductsSectionModel';

/**
 * These titles share one block shape, an object with a "products" list, and so share one branch
 * below.
 */
const PRODUCT_ROWS = new Set(['top-products', 'recommended-products', 'flash-sale', 'category-products']);

/**
 * With the default empty rules those two titles match no branch by themselves and add nothing.
 */
export interface SectionRules {
  /** A category page's containers: "shop-by-brand" is a scroll row and "shop-by-price" a grid. */
  categoryContainers?: boolean;
}

/** The product step of a block: its readable "products", or nothing at all. */
function guardedProducts(block: unknown): Product[] {
  try {
    return new JsonReader('HomeSection', block).listOrEmpty('products', Product.fromJson);
  } catch {
    // The product row is an extra beside a grid or strip, so a read that throws, as for
    // "products": "not a list", costs the row and not the page.
    return [];
  }
}

/**
 * Appends at most one row, so call it after pushing the section that the row belongs under.
 */
function productStep(sections: HomeSection[], block: unknown): void {
  const products = guardedProducts(block);
  if (products.length === 0) return;
  // The row's title comes from "products-title", because a block's own "title" names the grid
  // above it; without that key the title is null.
  const title = isJsonObject(block) ? new JsonReader('HomeSection', block).text('products-title') : null;
  sections.push(homeSection(HomeSectionType.PRODUCTS, new HorizontalProductsSectionModel(title, products)));
}

function firstBanner(item: JsonReader): BannerModel {
  const list = item.list('block', BannerModel.fromJson) ?? [];
  // A missing list is treated like an empty one: `fail` throws, so `list[0]` below exists.
  if (list.length === 0) item.fail('block', 'a non-empty list');
  return list[0];
}

/** Turns a placement's "slider" items into typed sections, in order; an unreadable item fails all. */
export function buildHomeSectionsFromResponse(slider: unknown[], rules: SectionRules = {}): HomeSection[] {
  const sections: HomeSection[] = [];
  slider.forEach((element, index) => {
    // The index goes into the reader's path, so an error in the third item is reported under
    // `slider[2].`.
    const item = new JsonReader('HomeSection', element, `slider[${index}].`);
    const title = item.any('title');
    const hasBlock = item.has('block');
    const block = item.any('block');
    // The cast checks nothing. An element that is not an object, such as a bare string, is refused
    // by the reader with a JsonReadError.
    const json = element as JsonObject;
    const scroll = title === 'scroll' || (rules.categoryContainers === true && title === 'shop-by-brand');
    const grid =
      item.any('type') === 'section-grid' || (rules.categoryContainers === true && title === 'shop-by-price');

    // Order matters in this chain: the named titles are tested before `scroll` and `grid`, so a
    // "main-slider" whose type is "section-grid" stays a slider. There is no final else, so an
    // unknown title is skipped.
    if (hasBlock && title === 'main-slider') {
      // The `!` rests on `hasBlock`, which rules out a missing or null block, the case in which
      // `list` gives null.
      sections.push(homeSection(HomeSectionType.BANNERS_SLIDER, item.list('block', BannerModel.fromJson)!));
    } else if (hasBlock && title === 'after-main-slider') {
      sections.push(homeSection(HomeSectionType.BANNER_CAROUSEL, item.list('block', BannerModel.fromJson)!));
    } else if (hasBlock && title === 'category-icons') {
      sections.push(homeSection(HomeSectionType.CATEGORIES, item.list('block', Category.fromJsonHomeTopCategory)!));
    } else if (hasBlock && typeof title === 'string' && PRODUCT_ROWS.has(title)) {
      const b = item.requiredChild('block');
      const products = b.list('products', Product.fromJson);
      // Null means there is no list, and the item is skipped; an empty list passes and gives an
      // empty row.
      if (products !== null) {
        const colour = item.text('backgroundColor');
        sections.push(
          homeSection(
            HomeSectionType.PRODUCTS,
            new HorizontalProductsSectionModel(b.text('title'), products, colour === null ? null : toColor(colour)),
          ),
        );
      }
    } else if (hasBlock && title === 'newest-arrivals') {
      const b = item.requiredChild('block');
      const categories = b.list('categories', Category.fromJson);
      if (categories !== null) {
        // The title is required just here, inside the check, so a block without categories is
        // skipped even when it has no title.
        sections.push(
          homeSection(
            HomeSectionType.PRODUCTS_BY_SUBCATEGORIES,
            new ProductsBySubCategorySectionModel(b.requiredText('title'), categories),
          ),
        );
      }
    } else if (hasBlock && title === 'featured-category') {
      const b = item.requiredChild('block');
      const categories = b.list('categories', Category.fromJson);
      if (categories !== null) {
        sections.push(
          homeSection(
            HomeSectionType.SUBCATEGORIES_GRID,
            new SubCategoriesByCategorySectionModel(b.requiredText('title'), categories),
          ),
        );
      }
      // Stands outside the categories check, so a block with products but no categories still
      // gives its row. With both, the grid comes first.
      productStep(sections, block);
    } else if (hasBlock && title === 'promo-banners') {
      sections.push(homeSection(HomeSectionType.VALENTINE_EVENT, ValentineEventModel.fromJson(block)));
    } else if (hasBlock && title === 'top-single-banner') {
      sections.push(homeSection(HomeSectionType.TOP_BANNER, firstBanner(item)));
    } else if (hasBlock && title === 'mid-banner') {
      sections.push(homeSection(HomeSectionType.BANNER, firstBanner(item)));
    } else if (hasBlock && scroll) {
      // A strip's "block" is its list of items, or an object that carries a product row instead.
      const strip = isJsonObject(block) ? { ...json, block: null } : json;
      // For an object block the strip gets a copy with a null block, so the grid model does not
      // meet an object where it reads items; `spacing` and the other keys are kept.
      sections.push(homeSection(HomeSectionType.EVENT_SECTION_SCROLL, new EventSectionGridModel().fromJson(strip)));
      // Needs the original `block`, not the copy in `strip`, whose block may have been nulled.
      productStep(sections, block);
    } else if (hasBlock && title === 'new-events') {
      sections.push(homeSection(HomeSectionType.EVENT_MULTI_BLOCKS, new EventSectionGridModel().fromJson(json)));
    } else if (hasBlock && grid) {
      sections.push(homeSection(HomeSectionType.EVENT_SECTION_GRID, new EventSectionGridModel().fromJson(json)));
    }
  });
  return sections;
}
