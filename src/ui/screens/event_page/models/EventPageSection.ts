/*
 * Describes the event page as a list of typed sections, each pairing a kind with the data that
 * kind needs. `EventPageSectionData` maps kind to data, `EventPageSection` turns that map into a
 * union, and `eventPageSection` builds its members. A switch on `type` therefore gives the right
 * `data` type without casts.
 */
import type { BannerModel } from '../../../../models/BannerModel';
import type { SubCategoriesByCategorySectionModel } from '../../home/models/SubCategoriesByCategorySectionModel';
import type { HorizontalProductsSectionModel } from '../../products/models/HorizontalProductsSectionModel';

/**
 * Each member needs an entry in `EventPageSectionData`; without one, the mapped type behind
 * `EventPageSection` does not compile.
 */
export enum EventPageSectionType {
  TOP_BANNER = 'EventPageSectionType.TOP_BANNER',
  FEATURED_OFFERS = 'EventPageSectionType.FEATURED_OFFERS',
  PRODUCTS = 'EventPageSectionType.PRODUCTS',
  ESSENTIALS = 'EventPageSectionType.ESSENTIALS',
  SUBCATEGORIES_GRID = 'EventPageSectionType.SUBCATEGORIES_GRID',
  HIGHLIGHTS = 'EventPageSectionType.HIGHLIGHTS',
}

/** Banners on a gradient (colours are 32-bit ARGB). */
export class FeaturedOffersSectionModel {
  /**
   * The two colours work as a pair: the section's view draws the gradient only when neither is
   * null.
   */
  constructor(
    readonly title: string | null,
    readonly gradientStart: number | null,
    readonly gradientEnd: number | null,
    readonly banners: BannerModel[],
  ) {}
}

export class EssentialsSectionModel {
  constructor(
    readonly title: string | null,
    readonly backgroundColor: number | null,
    readonly banners: BannerModel[],
  ) {}
}

export class HighlightsSectionModel {
  /**
   * The title cannot be null here, unlike in the two models above, so the view prints it without a
   * fallback.
   */
  constructor(
    readonly title: string,
    readonly banners: BannerModel[],
  ) {}
}

export interface EventPageSectionData {
  [EventPageSectionType.TOP_BANNER]: BannerModel;
  [EventPageSectionType.FEATURED_OFFERS]: FeaturedOffersSectionModel;
  [EventPageSectionType.PRODUCTS]: HorizontalProductsSectionModel;
  [EventPageSectionType.ESSENTIALS]: EssentialsSectionModel;
  [EventPageSectionType.SUBCATEGORIES_GRID]: SubCategoriesByCategorySectionModel;
  [EventPageSectionType.HIGHLIGHTS]: HighlightsSectionModel;
}

/** One typed section of the event page; narrow on `type` to read `data`. */
export type EventPageSection = {
  /**
   * The mapped type makes one object type per kind, and indexing it by the enum joins them into a
   * union. TOP_BANNER thus goes only with a BannerModel.
   */
  [K in EventPageSectionType]: { readonly type: K; readonly data: EventPageSectionData[K] };
}[EventPageSectionType];

export function eventPageSection<K extends EventPageSectionType>(
  type: K,
  data: EventPageSectionData[K],
): EventPageSection {
  // TypeScript cannot match a generic `K` to one member of the union, hence the cast. The
  // signature checks the pairing at the call, provided `type` is a single enum member.
  return { type, data } as EventPageSection;
}
