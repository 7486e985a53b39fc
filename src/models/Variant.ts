import { Attribute } from './Attribute';
import { ImageModel } from './ImageModel';
import { JsonObject, JsonReader } from './json/JsonReader';
import { Price } from './Price';

/** Stock is shown and sold at most this many at a time. */
export const STOCK_CAP = 10;

/** One buyable variant of a product, with its own stock, price and image. */
export class Variant {
  id: number | null = null;
  variantId: string | null = null;
  stock = 0;
  price: Price = new Price();
  isPreselected = false;
  image: ImageModel | null = null;
  attributes: Attribute[] = [];

  static fromJson(json: JsonObject): Variant {
    const r = new JsonReader('Variant', json);
    const v = new Variant();
    v.attributes = r.list('attribute', Attribute.fromJson) ?? r.fail('attribute', 'a list');
    if ('stock' in json && json.stock !== undefined) {
      v.stock = Math.min(r.int('stock') ?? r.fail('stock', 'an integer'), STOCK_CAP);
    }
    v.id = r.int('id');
    v.variantId = r.text('variant_id');
    v.isPreselected = json.defaultValue === 1;
    v.image = r.nested('images', ImageModel.fromJson);
    v.price = r.nestedOrEmpty('prices', Price.fromJson);
    return v;
  }
}
