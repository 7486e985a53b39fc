/*
 * Reads one filter group and its choices, each choice through AttributeOption.fromJson. A group
 * without options gets an empty list, while its id, name and type may be null.
 */
import { AttributeOption } from './AttributeOption';
import { JsonObject, JsonReader } from './json/JsonReader';

/** One group of the products filter ("C" marks express delivery). */
export class FilteringAttribute {
  options: AttributeOption[] = [];
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonObject): FilteringAttribute {
    const r = new JsonReader('FilteringAttribute', json);
    const f = new FilteringAttribute();
    f.options = r.listOrEmpty('options', AttributeOption.fromJson);
    f.id = r.int('id');
    f.name = r.text('name');
    f.type = r.text('type');
    return f;
  }
}
