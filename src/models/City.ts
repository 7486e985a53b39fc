import { JsonObject, JsonReader } from './json/JsonReader';

/** A city (state) offered by the address form. */
export class City {
  id: number | null = null;
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): City {
    const r = new JsonReader('City', json);
    const c = new City();
    c.id = r.int('state_id');
    c.code = r.text('code');
    c.name = r.text('name');
    return c;
  }
}
