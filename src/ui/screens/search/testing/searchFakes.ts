/*
 * Builds search hits, result pages and a scripted search source for tests. searchPage numbers its
 * hits through searchHit, and FakeSearchSource serves such pages: queued answers first, one per
 * call, then the fallback.
 */
import type { SortOptions } from '../../../../enums/SortOptions';
import { Product } from '../../../../models/Product';
import { SearchResponse } from '../../../../models/SearchResponse';
import type { SearchFilter } from '../../../../repositories/products/ProductsRepository';
import type { SearchSource } from '../bloc/SearchBloc';

/** A search hit as the backend sends it. */
export function searchHit(id: number, name = `Product ${id}`): Product {
  // The price follows the id: hit 3 costs 13 AED.
  return Product.fromJsonSearch({
    objectID: String(id),
    name,
    imageUrl: `/static/products/${id}.png`,
    prices: { current: 10 + id, currency: 'AED' },
    brand: { id: 1, brand_id: 1, value: 'Nova' },
  });
}

/** One page of results: `count` hits numbered from `first`. */
export function searchPage(
  count: number,
  {
    first = 1,
    nbPages = 1,
    nbHits = count,
    brands = { Nova: 3, Luma: 1 },
    categories = { Phones: 4 },
  }: {
    first?: number;
    /**
     * An explicit null stays null in the reply, as defaults replace only undefined.
     */
    nbPages?: number | null;
    nbHits?: number | null;
    brands?: Record<string, number>;
    categories?: Record<string, number>;
  } = {},
): SearchResponse {
  const reply = new SearchResponse();
  // A count of 4 with `first` 5 gives ids 5 to 8, so consecutive pages need not repeat ids.
  reply.hits = Array.from({ length: count }, (_, i) => searchHit(first + i));
  reply.nbPages = nbPages;
  reply.nbHits = nbHits;
  reply.brandFacets = { ...brands };
  reply.categoryFacets = { ...categories };
  return reply;
}

export interface SearchCall {
  keyword: string;
  page: number;
  sortOption: SortOptions;
  filter?: SearchFilter;
}

/** A search source that records each call and answers with what the test queued (or a default). */
export class FakeSearchSource implements SearchSource {
  readonly calls: SearchCall[] = [];
  private readonly answers: (() => Promise<SearchResponse>)[] = [];

  constructor(private readonly fallback: () => Promise<SearchResponse> = async () => searchPage(4)) {}

  /** The next calls answer with these, in order. */
  answer(...replies: (SearchResponse | Error | Promise<SearchResponse>)[]): this {
    for (const reply of replies) {
      // Wrapped in a function so that a queued Error becomes a rejected promise only when a search
      // takes it; rejecting earlier could count as an unhandled rejection. A queued promise is
      // handed over as it is, so a test can settle it later.
      this.answers.push(() =>
        reply instanceof Error ? Promise.reject(reply) : reply instanceof Promise ? reply : Promise.resolve(reply),
      );
    }
    return this;
  }

  search(keyword: string, page: number, sortOption: SortOptions, filter?: SearchFilter): Promise<SearchResponse> {
    // The filter is copied one level deep, so fields the caller reassigns later do not change the
    // record.
    this.calls.push({ keyword, page, sortOption, filter: filter ? { ...filter } : undefined });
    return (this.answers.shift() ?? this.fallback)();
  }
}
