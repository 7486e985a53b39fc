import type { Category } from '../../../../models/Category';

/** A tabbed product row: one tab per category. */
export class ProductsBySubCategorySectionModel {
  constructor(
    readonly title: string,
    readonly categories: Category[],
  ) {}
}
