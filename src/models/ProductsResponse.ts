import { JsonObject, JsonReader } from './json/JsonReader';
import { Product } from './Product';

/** One page of a product list with the page count; read from the whole reply. */
export class ProductsResponse {
  totalPages: number | null = null;
  data: Product[] = [];

  /** Lists by brand, vendor and fixed price. */
  static fromJson(json: JsonObject): ProductsResponse {
    return read(json, Product.fromJson);
  }

  /** Lists by category. */
  static fromJsonCategory(json: JsonObject): ProductsResponse {
    return read(json, Product.fromCategoryPageJson);
  }
}

function read(json: JsonObject, readProduct: (json: JsonObject) => Product): ProductsResponse {
  const r = new JsonReader('ProductsResponse', json);
  const response = new ProductsResponse();
  const p = r.child('paged');
  if (p !== null) {
    p.int('current_page');
    response.totalPages = p.int('total_pages');
    p.int('total_items');
  }
  response.data = r.listOrEmpty('data', readProduct);
  return response;
}
