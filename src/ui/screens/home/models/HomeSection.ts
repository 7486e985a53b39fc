/*
 * Defines the sections a placement is made of as a union in which the kind decides the type of the
 * data. The enum names the kinds, an interface maps each to its payload, and the union is derived
 * from that map, so a new kind needs an entry in both. Code that builds a section passes a
 * matching pair to `homeSection`; code that reads one switches on `type`.
 */
import type { BannerModel } from '../../../../models/BannerModel';
import type { Category } from '../../../../models/Category';
import type { EventSectionGridModel } from '../../../../models/EventSectionGridModel';
import type { ValentineEventModel } from '../../../../models/ValentineEventModel';
import type { HorizontalProductsSectionModel } from '../../products/models/HorizontalProductsSectionModel';
import type { ProductsBySubCategorySectionModel } from './ProductsBySubCategorySectionModel';
import type { SubCategoriesByCategorySectionModel } from './SubCategoriesByCategorySectionModel';

/** The kinds of section of a content placement. */
export enum HomeSectionType {
  BANNERS_SLIDER = 'HomeSectionType.BANNERS_SLIDER',
  BANNER_CAROUSEL = 'HomeSectionType.BANNER_CAROUSEL',
  CATEGORIES = 'HomeSectionType.CATEGORIES',
  PRODUCTS = 'HomeSectionType.PRODUCTS',
  PRODUCTS_BY_SUBCATEGORIES = 'HomeSectionType.PRODUCTS_BY_SUBCATEGORIES',
  SUBCATEGORIES_GRID = 'HomeSectionType.SUBCATEGORIES_GRID',
  VALENTINE_EVENT = 'HomeSectionType.VALENTINE_EVENT',
  TOP_BANNER = 'HomeSectionType.TOP_BANNER',
  BANNER = 'HomeSectionType.BANNER',
  EVENT_SECTION_GRID = 'HomeSectionType.EVENT_SECTION_GRID',
  EVENT_SECTION_SCROLL = 'HomeSectionType.EVENT_SECTION_SCROLL',
  EVENT_MULTI_BLOCKS = 'HomeSectionType.EVENT_MULTI_BLOCKS',
}

/** What each kind carries. */
export interface HomeSectionData {
  [HomeSectionType.BANNERS_SLIDER]: BannerModel[];
  [HomeSectionType.BANNER_CAROUSEL]: BannerModel[];
  [HomeSectionType.CATEGORIES]: Category[];
  [HomeSectionType.PRODUCTS]: HorizontalProductsSectionModel;
  [HomeSectionType.PRODUCTS_BY_SUBCATEGORIES]: ProductsBySubCategorySectionModel;
  [HomeSectionType.SUBCATEGORIES_GRID]: SubCategoriesByCategorySectionModel;
  [HomeSectionType.VALENTINE_EVENT]: ValentineEventModel;
  [HomeSectionType.TOP_BANNER]: BannerModel;
  [HomeSectionType.BANNER]: BannerModel;
  /**
   * The three event kinds carry the same model, so only `type` tells them apart.
   */
  [HomeSectionType.EVENT_SECTION_GRID]: EventSectionGridModel;
  [HomeSectionType.EVENT_SECTION_SCROLL]: EventSectionGridModel;
  [HomeSectionType.EVENT_MULTI_BLOCKS]: EventSectionGridModel;
}

/** One typed section of a placement; narrow on `type` to read `data`. */
export type HomeSection = {
  /**
   * Builds one object type per kind, and the index after the braces joins them into a union.
   * Checking for `BANNER`, for example, narrows `data` to a single `BannerModel`, while
   * `BANNERS_SLIDER` gives an array.
   */
  [K in HomeSectionType]: { readonly type: K; readonly data: HomeSectionData[K] };
}[HomeSectionType];

export function homeSection<K extends HomeSectionType>(type: K, data: HomeSectionData[K]): HomeSection {
  // The signature ties `data` to `type` through `K`; the cast is needed because TypeScript cannot
  // match a still generic `K` to one member of the union.
  return { type, data } as HomeSection;
}
