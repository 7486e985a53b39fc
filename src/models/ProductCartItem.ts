/*
 * Reads a line of goods as it appears in a cart group, an order or a return, with its price,
 * variant and notices. Stock, total and subtotal are required and the rest may be absent, ending
 * as null, an empty text or an empty object depending on the field. Notices can be written back to
 * JSON through toJson; the lines themselves can't.
 */
import { JsonObject, JsonReader, textForm } from './json/JsonReader';
import { Price } from './Price';
import { STOCK_CAP, Variant } from './Variant';

/** A message attached to a cart line; its colours stay texts. */
export class Notice {
  message: string | null = null;
  textColor: string | null = null;
  backgroundColor: string | null = null;
  dismissible: boolean | null = null;

  static fromJson(json: JsonObject): Notice {
    const r = new JsonReader('Notice', json);
    const n = new Notice();
    n.message = r.text('message');
    n.textColor = r.text('textColor');
    n.backgroundColor = r.text('backgroundColor');
    n.dismissible = r.bool('dismissible');
    return n;
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      textColor: this.textColor,
      backgroundColor: this.backgroundColor,
      dismissible: this.dismissible,
    };
  }
}

/** One line of a cart group, an order or a return. */
export class ProductCartItem {
  id: number | null = null;
  productId: number | null = null;
  sku: string | null = null;
  cardId: string | null = null;
  name: string | null = null;
  stock = 0;
  quantity: number | null = null;
  image: string | null = null;
  price: Price = new Price();
  /**
   * The line's own total and subtotal are required and kept apart from the nullable pair of the
   * same names inside price.
   */
  total = 0;
  subtotal = 0;
  categories: string[] | null = null;
  variant: Variant | null = null;
  isExpress: boolean | null = null;
  isHeavy: boolean | null = null;
  notice: Notice[] | null = null;
  /**
   * Kept as the number sent and not turned into a boolean, so callers must compare it themselves.
   */
  returnable: number | null = null;
  notReturnableText = '';
  giftAvailable: string | null = null;

  static fromJson(json: JsonObject): ProductCartItem {
    const r = new JsonReader('ProductCartItem', json);
    const item = new ProductCartItem();
    // Stock above STOCK_CAP is cut down to it, so this field may be lower than the figure sent.
    // There is no lower bound, so a negative stock stays negative.
    item.stock = Math.min(r.requiredInt('stock'), STOCK_CAP);
    item.variant = r.nested('variant', Variant.fromJson);
    item.id = r.int('item_id');
    item.productId = r.int('product_id');
    item.sku = r.text('sku');
    item.name = r.text('name');
    item.total = r.requiredNumeric('total');
    item.subtotal = r.requiredNumeric('subtotal');
    item.quantity = r.int('quantity');
    const cardId = r.any('card_id');
    // textForm gives the id as a text whatever form it was sent in; the null test keeps an absent
    // id null instead of passing it through that conversion.
    item.cardId = cardId === null ? null : textForm(cardId);
    const image = r.child('image');
    // Without an image object the path is '', while an object lacking a path leaves null; a test
    // for a missing picture must cover both.
    item.image = image === null ? '' : image.text('path');
    item.price = r.nestedOrEmpty('prices', Price.fromJson);
    item.isExpress = r.bool('isExpress');
    item.categories = r.texts('categories');
    item.isHeavy = r.bool('is_heavy');
    r.text('expected_delivery');
    item.returnable = r.int('returnable');
    item.notReturnableText = r.text('not_returnable_text') ?? '';
    item.giftAvailable = r.text('gift_available');
    // Unlike the lists read with listOrEmpty elsewhere, this one can stay null, so check it before
    // looping.
    item.notice = r.list('notice', Notice.fromJson);
    return item;
  }
}
