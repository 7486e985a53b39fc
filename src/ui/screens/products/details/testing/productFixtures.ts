// For tests: product page records in the backend's form, and a data source whose replies a test chooses.
import { FrequentlyBoughtSummary } from '../../../../../models/FrequentlyBoughtSummary';
import { Product } from '../../../../../models/Product';
import { ProductDetails } from '../../../../../models/ProductDetails';
import type { ProductDetailsList } from '../../../../../repositories/products/ProductsRepository';
import type { ProductDetailsSource } from '../bloc/ProductDetailsBloc';

type Json = Record<string, unknown>;

/**
 * The attribute id is 1 for the title 'Color' and 2 for any other, so options with the same title
 * share it. The id argument tells the values apart: 11 and 12 for the colours, 21 and 22 for the
 * sizes.
 */
const option = (title: string, id: number, value: string): Json => ({
  attribute_id: title === 'Color' ? 1 : 2,
  select_value_id: id,
  title,
  value,
});

export const RED = option('Color', 11, 'Red');
export const BLUE = option('Color', 12, 'Blue');
export const SMALL = option('Size', 21, 'S');
export const LARGE = option('Size', 22, 'L');

/**
 * The numeric id comes from the digits of the variant id: 'V-12' gives 12. 'V-RS' has no digits,
 * which gives 0 and then 1, so such variants share that id and differ only in variant_id. extra is
 * spread last and can replace any field.
 */
export function variantJson(id: string, stock: number, current: number, attribute: Json[], extra: Json = {}): Json {
  return {
    id: Number(id.replace(/\D/g, '')) || 1,
    variant_id: id,
    stock,
    defaultValue: 0,
    prices: { currency: 'AED', current },
    attribute,
    ...extra,
  };
}

/** A product page record with the given fields over a plain product with three pictures. */
export function detailsJson(fields: Json = {}): Json {
  // The given fields replace whole top-level keys and are not merged into them: passing prices
  // drops the old price and the discount too. The default prices agree with each other: 120 - 99.5
  // is 20.5, which is about 17 % of 120.
  return {
    product_id: 1012,
    sku: 'SKU-1012',
    name: 'Linen Shirt',
    stock: 6,
    description: '<p>Soft linen.</p>',
    images: [
      { path: 'https://cdn.test/p/1012/300.300/a.png' },
      { path: 'https://cdn.test/p/1012/300.300/b.png' },
      { path: 'https://cdn.test/p/1012/300.300/c.png' },
    ],
    brand: { value: 'Oasis', brand_id: 4 },
    prices: { currency: 'AED', current: 99.5, old_price: 120, discount: 20.5, discount_percentage: 17 },
    vendor: { id: 7, profile_id: 31, company_name: 'Kalmora Retail' },
    sharing: { url: 'https://kalmora.test/product/1012' },
    category: [{ category_id: 21, name: 'Shirts', depth: 2 }],
    attributes: [],
    variants: [],
    ...fields,
  };
}

/** The three variants of a shirt: red S (default when asked), red L, blue S. */
export function shirtJson(options: { withDefault?: boolean; fields?: Json } = {}): Json {
  // Only an explicit false turns the default variant off; a missing option leaves V-RS as the
  // default. V-RL has a stock of 0 and no picture of its own. The extra fields come last, so they
  // can replace even the variants.
  return detailsJson({
    attributes: [RED],
    variants: [
      variantJson('V-RS', 3, 90, [RED, SMALL], {
        defaultValue: options.withDefault === false ? 0 : 1,
        images: { path: 'https://cdn.test/p/1012/red.png' },
      }),
      variantJson('V-RL', 0, 95, [RED, LARGE]),
      variantJson('V-BS', 8, 92, [BLUE, SMALL], { images: { path: 'https://cdn.test/p/1012/blue.png' } }),
    ],
    ...options.fields,
  });
}

export const details = (json: Json = detailsJson()): ProductDetails => ProductDetails.fromJson(json);

/**
 * The name and the picture path are derived from the id, so products with different ids can be
 * told apart on the screen.
 */
export function relatedProduct(id: number, current = 50, extra: Json = {}): Product {
  return Product.fromJsonDetails({
    product_id: id,
    name: `Product ${id}`,
    images: [{ path: `https://cdn.test/p/${id}.png` }],
    prices: { currency: 'AED', current },
    ...extra,
  });
}

export function summary(current: number, currency = 'AED'): FrequentlyBoughtSummary {
  return FrequentlyBoughtSummary.fromJson({ current_price: current, currency });
}

/** Answers with the given lists; records every call. */
export class FakeProductDetailsSource implements ProductDetailsSource {
  readonly calls: string[] = [];
  /**
   * Set in the constructor, as it needs the arguments. A test may assign another function to delay
   * or reject the reply.
   */
  detailsReply: () => Promise<ProductDetailsList>;
  /**
   * The default total is 100 for each companion, so two ids give 200 and a test can see from the
   * sum how many were sent.
   */
  summaryReply: (ids: string[]) => Promise<FrequentlyBoughtSummary> = async (ids) => summary(100 * ids.length);

  constructor(record: Json = detailsJson(), together: Product[] = [], viewed: Product[] = []) {
    // The details are parsed anew on each call, while the two product lists are the same arrays
    // every time.
    this.detailsReply = async () => [details(record), together, viewed];
  }

  getProductDetailsList(productId: string): Promise<ProductDetailsList> {
    // Recorded before the reply is asked for, so a call whose reply fails is in the list too.
    this.calls.push(`details(${productId})`);
    return this.detailsReply();
  }

  getBoughtTogetherBundleSummary(productId: string, companions: Iterable<string>): Promise<FrequentlyBoughtSummary> {
    // An iterable may allow only one pass, so it is copied once and the array serves both the
    // record and the reply. Companions 3 and 5 of product 1012 are recorded as 'summary(1012, [3,
    // 5])'.
    const ids = [...companions];
    this.calls.push(`summary(${productId}, [${ids.join(', ')}])`);
    return this.summaryReply(ids);
  }
}
