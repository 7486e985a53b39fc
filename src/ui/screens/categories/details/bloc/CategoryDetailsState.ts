/** States of a category page: plain classes without data; the page reads the holder's fields. */
export abstract class CategoryDetailsState {}

export class InitialCategoryDetailsState extends CategoryDetailsState {}

/** The block sequence has begun. */
export class LoadingCategoryDetailsState extends CategoryDetailsState {}

export class FinishFetchingCategoryDetailsState extends CategoryDetailsState {}

export class FetchingCategoryTopProductsState extends CategoryDetailsState {}

export class FinishFetchingCategoryTopProductsState extends CategoryDetailsState {}

export class FetchingCategorySalesProductsState extends CategoryDetailsState {}

export class FinishFetchingCategorySalesProductsState extends CategoryDetailsState {}

export class FetchingCategoryContainersState extends CategoryDetailsState {}

export class FinishFetchingCategoryContainersState extends CategoryDetailsState {}

export class FetchingCategoryNewArrivalsState extends CategoryDetailsState {}

export class FinishFetchingCategoryNewArrivalsState extends CategoryDetailsState {}

export class FetchingCategoryFeaturedCategoriesState extends CategoryDetailsState {}

export class FinishFetchingCategoryFeaturedCategoriesState extends CategoryDetailsState {}

/** `categoryProducts` and `hasMoreProducts` are stored. */
export class FinishFetchingCategoryProductsState extends CategoryDetailsState {}

/** The backend refused the products request: the page shows the empty-category view. */
export class NoProductsFoundState extends CategoryDetailsState {}

/** The steps of the block sequence, in the order they run. */
export type CategoryBlockStep = 'details' | 'topProducts' | 'salesProducts' | 'containers' | 'newArrivals' | 'featured';

/** A step of the block sequence failed; the later steps were not asked for. */
export class ErrorCategoryDetailsState extends CategoryDetailsState {
  constructor(readonly step: CategoryBlockStep) {
    super();
  }
}

/** The products could not be fetched or read: the page keeps what it shows. */
export class ErrorCategoryProductsState extends CategoryDetailsState {}
