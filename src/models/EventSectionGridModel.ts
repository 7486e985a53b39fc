/*
 * Builds an event grid or strip from its section object: a gradient, layout numbers and a list of
 * items. EventSectionGridModel.fromJson hands the gradient to BackgroundColor and each block entry
 * to EventItemModel. The grid and the gradient are filled in place, reading everything before
 * assigning, so a read that throws leaves their earlier values intact.
 */
import { toColor } from '../utils/ColorExtension';
import { EventItemType } from '../enums/EventItemType';
import { JsonObject, JsonReader, textForm } from './json/JsonReader';

/** A two-colour gradient; colours are 32-bit ARGB. */
export class BackgroundColor {
  start: number | null = null;
  end: number | null = null;

  fromJson(json: unknown): this {
    const r = new JsonReader('BackgroundColor', json);
    // Both ends are converted before either is stored, so the gradient never mixes a new start
    // with an old end.
    const start = toColor(textForm(r.any('start')));
    const end = toColor(textForm(r.any('end')));
    this.start = start;
    this.end = end;
    return this;
  }
}

const itemTypes: Record<string, EventItemType> = {
  row: EventItemType.ROW,
  banner: EventItemType.BANNER,
  products: EventItemType.PRODUCTS,
};

/** One item of an event grid. */
export class EventItemModel {
  id: number | null = null;
  path: string | null = null;
  /** Consecutive ROW items with the same id form one row. */
  metaId: string | null = null;
  /**
   * Stays BANNER when the item has no "meta" or its meta has no type.
   */
  type: EventItemType = EventItemType.BANNER;
  endpoint: string | null = null;
  banner: string | null = null;

  static fromJson(json: JsonObject): EventItemModel {
    const r = new JsonReader('EventItemModel', json);
    const item = new EventItemModel();
    item.id = r.int('id');
    item.path = r.text('path');
    r.text('fileName');
    const meta = r.child('meta');
    if (meta !== null) {
      item.metaId = meta.text('id');
      const type = meta.text('type');
      if (type !== null) {
        // Looks only at the table's own keys. A plain lookup would also find inherited names, so a
        // type such as "toString" would yield a function instead of an item type. A type not in
        // the table becomes BASE: "row" gives ROW, "video" gives BASE.
        item.type = Object.prototype.hasOwnProperty.call(itemTypes, type) ? itemTypes[type] : EventItemType.BASE;
      }
      item.endpoint = meta.text('endpoint');
      item.banner = meta.text('banner');
    }
    return item;
  }
}

/** A grid or strip of event items, read from the section object itself. */
export class EventSectionGridModel {
  backgroundColor: BackgroundColor | null = null;
  block: EventItemModel[] = [];
  backgroundColorAngle: number | null = null;
  spacing: number | null = null;
  ratio: number | null = null;

  fromJson(json: JsonObject): this {
    const r = new JsonReader('EventSectionGridModel', json);
    const backgroundColor = r.nested('backgroundColor', (j) => new BackgroundColor().fromJson(j));
    // A section without a block gets an empty list, not null.
    const block = r.listOrEmpty('block', EventItemModel.fromJson);
    const backgroundColorAngle = r.numeric('background-color-angle');
    const spacing = r.numeric('spacing');
    const ratio = r.numeric('ratio');
    this.backgroundColor = backgroundColor;
    this.block = block;
    this.backgroundColorAngle = backgroundColorAngle;
    this.spacing = spacing;
    this.ratio = ratio;
    return this;
  }
}
