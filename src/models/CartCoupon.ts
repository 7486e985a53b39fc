import { JsonObject, JsonReader, parseInteger } from './json/JsonReader';

/** The coupon applied to the cart. */
export class CartCoupon {
  id: number | null = null;
  code: string | null = null;
  hint: string | null = null;
  /** Each entry a number or a numeric text. */
  limitedMethodId: number[] | null = null;
  /** 1 marks a coupon of the affiliate network Zidid. */
  isZididCoupon: number | null = null;
  isRemoved: boolean | null = null;

  static fromJson(json: JsonObject): CartCoupon {
    const r = new JsonReader('CartCoupon', json);
    const c = new CartCoupon();
    c.id = r.int('id');
    c.code = r.text('code');
    c.hint = r.text('hint');
    c.limitedMethodId = r.array('limited_method_id')?.map(parseInteger) ?? null;
    c.isZididCoupon = r.int('isZididCoupon');
    c.isRemoved = r.bool('isRemoved');
    return c;
  }
}
