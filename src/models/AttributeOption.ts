import { JsonObject, JsonReader } from './json/JsonReader';

/** One choice of a filter group. */
export class AttributeOption {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): AttributeOption {
    return read(json, 'id');
  }

  /** A category choice of a list's filter. */
  static fromJsonCategories(json: JsonObject): AttributeOption {
    return read(json, 'category_id');
  }
}

function read(json: JsonObject, idKey: string): AttributeOption {
  const r = new JsonReader('AttributeOption', json);
  const o = new AttributeOption();
  o.id = r.int(idKey);
  o.name = r.text('name');
  r.text('type');
  return o;
}
