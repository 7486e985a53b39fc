import { isJsonObject, JsonObject, JsonReader } from './json/JsonReader';
import { Product } from './Product';
import { storedLanguageCode } from './storedLanguage';

/** One page of keyword-search results with the facets in the app's language. */
export class SearchResponse {
  nbPages: number | null = null;
  nbHits: number | null = null;
  hits: Product[] = [];
  brandFacets: JsonObject = {};
  categoryFacets: JsonObject = {};

  /** Reads the envelope's "data"; the facets follow the stored language. */
  static fromJson(json: JsonObject): SearchResponse {
    const r = new JsonReader('SearchResponse', json);
    const response = new SearchResponse();
    response.hits = r.list('hits', Product.fromJsonSearch) ?? r.fail('hits', 'a list');
    if (isJsonObject(json.facets)) {
      const f = r.requiredChild('facets');
      const arabic = storedLanguageCode() === 'ar';
      response.brandFacets = f.requiredObject(arabic ? 'brand_ar' : 'brand');
      response.categoryFacets = f.requiredObject(arabic ? 'categoryTree_ar' : 'categoryTree');
    }
    r.int('page');
    response.nbPages = r.int('nbPages');
    response.nbHits = r.int('nbHits');
    return response;
  }
}
