/*
 * Fills an existing language object in place and returns it, so callers create the instance first.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** A language the store supports. */
export class LanguageModel {
  code: string | null = null;
  name: string | null = null;

  fromJson(json: JsonObject): this {
    const r = new JsonReader('LanguageModel', json);
    // Both texts are read before either field changes, so a read that throws leaves the old pair
    // intact.
    const code = r.text('code');
    const name = r.text('name');
    this.code = code;
    this.name = name;
    return this;
  }
}
