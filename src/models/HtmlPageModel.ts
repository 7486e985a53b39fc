import { HtmlContentTypes, htmlContentTypeByName } from './HtmlContentTypes';
import { JsonObject, JsonReader } from './json/JsonReader';

/** One content page of the store (policies, terms, programmes). */
export class HtmlPageModel {
  id: number | null = null;
  /** The page as HTML. */
  body: string | null = null;
  pageType: HtmlContentTypes | null = null;

  static fromJson(json: JsonObject): HtmlPageModel {
    const r = new JsonReader('HtmlPageModel', json);
    const p = new HtmlPageModel();
    p.id = r.int('id');
    p.body = r.text('body');
    const code = r.text('page_code');
    p.pageType = code === null ? null : htmlContentTypeByName(code);
    r.text('name');
    return p;
  }
}
