import type { EventItemModel } from './EventSectionGridModel';
import { isJsonObject, JsonObject, JsonReader } from './json/JsonReader';

/** One banner image with the link it opens. */
export class BannerModel {
  id: number | null = null;
  path: string | null = null;
  title = '';
  /** The store path or full link a tap opens. */
  endpoint = '';
  description = '';
  banner = '';

  static fromJson(json: JsonObject): BannerModel {
    const r = new JsonReader('BannerModel', json);
    const b = new BannerModel();
    b.id = r.int('id');
    b.path = r.text('path');
    if (isJsonObject(json.meta)) {
      const meta = r.requiredChild('meta');
      b.title = meta.requiredText('title');
      b.endpoint = meta.requiredText('endpoint');
      b.description = meta.text('description') ?? '';
      b.banner = meta.text('banner') ?? '';
    }
    return b;
  }

  /** A banner from a banner item of an event grid. */
  static fromEventItem(item: EventItemModel): BannerModel {
    const b = new BannerModel();
    b.id = item.id;
    b.path = item.path;
    b.endpoint = item.endpoint ?? '';
    b.banner = item.banner ?? '';
    return b;
  }
}
