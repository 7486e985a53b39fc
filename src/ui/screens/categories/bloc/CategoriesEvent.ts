export abstract class CategoriesEvent {}

/** Loads the category tree (also the pull-to-refresh and the retry). */
export class FetchCategoriesEvent extends CategoriesEvent {}
