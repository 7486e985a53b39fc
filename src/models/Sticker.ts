import { toColor } from '../utils/ColorExtension';
import { JsonObject, JsonReader } from './json/JsonReader';

const white = 0xffffffff;
const nearBlack = 0xff222222;

/** A coloured badge on a product card; colours are 32-bit ARGB. */
export class Sticker {
  title: string | null = null;
  textColor: number | null = null;
  backgroundColor: number | null = null;

  static fromJson(json: JsonObject): Sticker {
    const r = new JsonReader('Sticker', json);
    const s = new Sticker();
    s.textColor = readColor(r, 'text_color', white);
    s.backgroundColor = readColor(r, 'bg_color', nearBlack);
    s.title = r.text('title');
    return s;
  }
}

/** Missing gives no colour, null the given default, a text its colour (or none for another length). */
function readColor(r: JsonReader, key: string, whenNull: number): number | null {
  if (!(key in r.json) || r.json[key] === undefined) return null;
  const text = r.text(key);
  return text === null ? whenNull : toColor(text);
}
