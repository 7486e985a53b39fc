// For tests: product list pages and a listing source whose replies a test chooses.
import type { SortOptions } from '../../../../enums/SortOptions';
import { FilteringAttribute } from '../../../../models/FilteringAttribute';
import { Product } from '../../../../models/Product';
import { ProductsResponse } from '../../../../models/ProductsResponse';
import type {
  FilteredAttributes,
  ProductListFilter,
  ProductsWithFilterInfo,
} from '../../../../repositories/products/ProductsRepository';
import type { ProductsSource } from '../bloc/ProductsBloc';

/** A list product as the backend sends it. */
export function listProduct(id: number, name = `Product ${id}`): Product {
  // The price follows the id, so products differ in price as well: id 3 costs 13 AED.
  return Product.fromJson({
    product_id: id,
    name,
    images: { path: `/static/products/${id}.png` },
    prices: { current: 10 + id, currency: 'AED' },
    brand: { id: 1, brand_id: 1, value: 'Nova' },
  });
}

/** One page: `count` products numbered from `first`, of `totalPages` pages. */
export function productsPage(count: number, { first = 1, totalPages = 1 as number | null } = {}): ProductsResponse {
  const reply = new ProductsResponse();
  // Ids run on without gaps: a count of 4 with `first` 5 gives 5, 6, 7 and 8, and a count of 0
  // gives an empty list.
  reply.data = Array.from({ length: count }, (_, i) => listProduct(first + i));
  // The default of 1 replaces only an omitted value, so an explicit null reaches the reply.
  reply.totalPages = totalPages;
  return reply;
}

/** A filter group in the backend's form. */
export function filterGroup(id: number | null, name: string | null, options: [number, string][], type?: string) {
  // Each option comes as an [id, name] pair and is spread into the object form that `fromJson` is
  // given.
  return FilteringAttribute.fromJson({
    id,
    name,
    type,
    options: options.map(([oid, oname]) => ({ id: oid, name: oname })),
  });
}

/**
 * The arguments of one first load. Attributes are kept as [group, ids] pairs in plain arrays, so a
 * test can compare them with literals.
 */
export interface FilterInfoCall {
  brandId: number | null | undefined;
  categoryId: number | null | undefined;
  attributes: [number, number[]][];
  categories: number[];
  fixedPrice: string | null | undefined;
  vendorIds: readonly number[] | null | undefined;
}

/**
 * The arguments of one page request. The filter fields are undefined when the call left them out,
 * which a test can tell apart from an empty list.
 */
export interface PageCall {
  brandId: number | null | undefined;
  categoryId: number | null | undefined;
  page: number;
  sortOption: SortOptions | null | undefined;
  vendorId: number | null | undefined;
  minPrice?: string | null;
  maxPrice?: string | null;
  categories?: number[];
  attributes?: [number, number[]][];
  fixedPrice?: string | null;
}

type Answer<T> = () => Promise<T>;
/**
 * Wraps a reply in a function so that an Error becomes a rejected promise only when the call is
 * made; a rejection created at queueing time could be reported as unhandled before anyone awaits
 * it. A promise is passed on as it is, so a test can queue a pending one and settle it later to
 * control when the load ends.
 */
const answerOf =
  <T>(reply: T | Error | Promise<T>): Answer<T> =>
  () =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

/** A listing source that records each call and answers with what the test queued (or a default). */
export class FakeProductsSource implements ProductsSource {
  readonly firstCalls: FilterInfoCall[] = [];
  readonly pageCalls: PageCall[] = [];
  /**
   * First loads and page requests draw from separate queues, so answering one kind never uses up a
   * reply meant for the other.
   */
  private readonly firstAnswers: Answer<ProductsWithFilterInfo>[] = [];
  private readonly pageAnswers: Answer<ProductsResponse>[] = [];

  /** The next first loads answer with these, in order (by default one page of 4). */
  answerFirst(...replies: (ProductsWithFilterInfo | Error | Promise<ProductsWithFilterInfo>)[]): this {
    // Replies are added at the end, so repeated calls extend the queue rather than replace it.
    this.firstAnswers.push(...replies.map(answerOf));
    return this;
  }

  /** The next page requests answer with these, in order (by default an empty page). */
  answerPages(...replies: (ProductsResponse | Error | Promise<ProductsResponse>)[]): this {
    this.pageAnswers.push(...replies.map(answerOf));
    return this;
  }

  getProductsWithFilterInfo(
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    filteredAttributes: FilteredAttributes,
    filteredCategories: readonly number[],
    fixedPrice: string | null | undefined,
    vendorIds?: readonly number[] | null,
  ): Promise<ProductsWithFilterInfo> {
    // The call is recorded before its reply is taken, so a load that fails is on record too.
    // Attributes and categories are copied, so later changes to the caller's collections leave the
    // record as it was.
    this.firstCalls.push({
      brandId,
      categoryId,
      attributes: [...filteredAttributes].map(([group, ids]) => [group, [...ids]]),
      categories: [...filteredCategories],
      fixedPrice,
      vendorIds,
    });
    // Takes the oldest queued reply and uses each one once. With the queue empty, the default
    // holds products 1 to 4 and no filter details.
    return (this.firstAnswers.shift() ?? answerOf({ products_response: productsPage(4) }))();
  }

  getProducts(
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    page: number,
    sortOption: SortOptions | null | undefined,
    vendorId: number | null | undefined,
    filter: ProductListFilter = {},
  ): Promise<ProductsResponse> {
    // Categories and attributes are copied only when given, which keeps "no filter" distinct from
    // an empty one.
    this.pageCalls.push({
      brandId,
      categoryId,
      page,
      sortOption,
      vendorId,
      minPrice: filter.minPrice,
      maxPrice: filter.maxPrice,
      categories: filter.filteredCategories ? [...filter.filteredCategories] : undefined,
      attributes: filter.filteredAttributes
        ? [...filter.filteredAttributes].map(([group, ids]) => [group, [...ids]])
        : undefined,
      fixedPrice: filter.fixedPrice,
    });
    // The default page has no products but still reports one page in total, because `productsPage`
    // sets that unless told otherwise.
    return (this.pageAnswers.shift() ?? answerOf(productsPage(0)))();
  }
}
