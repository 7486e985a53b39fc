import { Application } from './Application';

export const QUERY_SUGGESTIONS_INDEX = 'prod_CATALOG_query_suggestions';

/** Query suggestions for the search field, from the hosted search service. */
export class AlgoliaAPI {
  /** The hits for the typed text, in the service's order, without their highlight parts; null when none. */
  async suggestQuery(text: string): Promise<Record<string, unknown>[] | null> {
    const { results } = await Application.algolia.searchForHits<Record<string, unknown>>({
      requests: [{ indexName: QUERY_SUGGESTIONS_INDEX, query: text }],
    });
    const hits = results[0]?.hits ?? [];
    if (hits.length === 0) return null;
    return hits.map((hit) => {
      const { _highlightResult, _snippetResult, ...attributes } = hit as Record<string, unknown>;
      return attributes;
    });
  }
}
