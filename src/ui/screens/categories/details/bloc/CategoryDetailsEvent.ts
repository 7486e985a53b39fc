export abstract class CategoryDetailsEvent {}

/** Loads the header and then the five blocks, one after another (also the "Try Again" of a failed load). */
export class FetchCategoryDetailsEvent extends CategoryDetailsEvent {}

/** Loads the category's own products, for a page without featured sub-categories. */
export class FetchCategoryProductsEvent extends CategoryDetailsEvent {}

/** The pull-to-refresh: loads the products again. */
export class RefreshCategoryDetailsEvent extends CategoryDetailsEvent {}
