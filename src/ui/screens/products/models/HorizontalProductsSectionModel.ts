import type { Product } from '../../../../models/Product';

/** A titled horizontal row of products. Colours are 32-bit ARGB. */
export class HorizontalProductsSectionModel {
  constructor(
    readonly title: string | null,
    readonly products: Product[],
    readonly backgroundColor: number | null = null,
  ) {}
}
