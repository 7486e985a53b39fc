import type { Category } from '../../../../models/Category';

/** A titled grid of sub-categories; `categoryId` is the parent, set by the category page only. */
export class SubCategoriesByCategorySectionModel {
  constructor(
    readonly title: string,
    readonly categories: Category[],
    readonly categoryId: number | null = null,
  ) {}
}
