/*
 * Holds an image's path and file name, read by fromJson and written back by toJson under the same
 * two keys.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

export class ImageModel {
  path: string | null = null;
  fileName: string | null = null;

  static fromJson(json: JsonObject): ImageModel {
    const r = new JsonReader('ImageModel', json);
    const m = new ImageModel();
    m.path = r.text('path');
    m.fileName = r.text('fileName');
    return m;
  }

  toJson(): JsonObject {
    return { path: this.path, fileName: this.fileName };
  }
}
