/*
 * Assembles everything a product page shows from one JSON object. ProductDetails.fromJson reads
 * the lists first, then picks one category through chooseCategory, and then fills the remaining
 * fields, handing nested objects to their own models. Stock, vendor and sharing are required,
 * while brand and price fall back to empty objects. The sale counter is examined but leaves
 * nothing behind in the result.
 */
import { Attribute } from './Attribute';
import { Brand } from './Brand';
import { Category } from './Category';
import { ImageModel } from './ImageModel';
import { isJsonObject, JsonObject, JsonReader } from './json/JsonReader';
import { Price } from './Price';
import { Sticker } from './Sticker';
import { TabbyPromoDetails } from './TabbyPromoDetails';
import { STOCK_CAP, Variant } from './Variant';
import { Vendor } from './Vendor';

/** One instalment offer of a payment provider. */
export class Installments {
  /**
   * Installments can also be written back with toJson, so a field added here belongs in both
   * methods.
   */
  paymentId: number | null = null;
  name: string | null = null;
  text: string | null = null;
  link: string | null = null;
  image: string | null = null;
  linkText: string | null = null;

  static fromJson(json: JsonObject): Installments {
    const r = new JsonReader('Installments', json);
    const i = new Installments();
    i.paymentId = r.int('payment_id');
    i.name = r.text('name');
    i.text = r.text('text');
    i.link = r.text('link');
    i.image = r.text('image');
    i.linkText = r.text('link_text');
    return i;
  }

  toJson(): JsonObject {
    return {
      payment_id: this.paymentId,
      name: this.name,
      text: this.text,
      image: this.image,
      link: this.link,
      link_text: this.linkText,
    };
  }
}

/** The flash-sale period of the product page; the values are kept as the backend sends them. */
export class CountdownTimer {
  /**
   * This class is separate from the CountdownTimer in Product and has no toJson, so check which
   * one an import brings in.
   */
  startDate: unknown = null;
  endDate: unknown = null;

  static fromJson(json: JsonObject): CountdownTimer {
    const r = new JsonReader('CountdownTimer', json);
    const t = new CountdownTimer();
    t.startDate = r.any('start_date');
    t.endDate = r.any('end_date');
    return t;
  }
}

/**
 * The furthest a JavaScript Date can lie from the start of 1970, in milliseconds, on either side.
 */
const maxDateMs = 8_640_000_000_000_000;

/** The sale counter of a product page: checked, nothing kept. */
export class SaleCounterModel {
  /**
   * The instance returned is empty; the use of the call is that it fails on an expiry no Date
   * could hold.
   */
  static fromJson(json: JsonObject): SaleCounterModel {
    const r = new JsonReader('SaleCounterModel', json);
    const expiry = r.int('Expiry Date');
    // The expiry is multiplied by 1000 to compare it in milliseconds: 8,640,000,000,000 just
    // passes and 8,640,000,000,001 fails. Math.abs applies the same limit to negative values, and
    // a null expiry skips the test.
    if (expiry !== null && Math.abs(expiry * 1000) > maxDateMs) {
      r.fail('Expiry Date', 'a date within range');
    }
    return new SaleCounterModel();
  }
}

/** Everything the product page shows about one product. */
export class ProductDetails {
  id: number | null = null;
  productClassId: number | null = null;
  sku: string | null = null;
  arrivalDate: string | null = null;
  date: string | null = null;
  returnable: number | null = null;
  rewardPoints: number | null = null;
  marketPrice: string | null = null;
  name: string | null = null;
  stock = 0;
  description = '';
  images: ImageModel[] = [];
  brand: Brand = new Brand();
  price: Price = new Price();
  vendor: Vendor = new Vendor();
  sharingUrl = '';
  category: Category | null = null;
  attributes: Attribute[] = [];
  variants: Variant[] = [];
  sticker: Sticker | null = null;
  tabbyPromo: TabbyPromoDetails | null = null;
  isExpress: boolean | null = null;
  isHeavy: boolean | null = null;
  expectedDelivery: string | null = null;
  installments: Installments[] | null = null;
  notReturnableText = '';
  giftAvailable: string | null = null;
  country: string | null = null;
  isWishlist = false;
  flashSale: CountdownTimer | null = null;

  static fromJson(json: JsonObject): ProductDetails {
    const r = new JsonReader('ProductDetails', json);
    const d = new ProductDetails();
    d.images = r.listOrEmpty('images', ImageModel.fromJson);
    d.attributes = r.listOrEmpty('attributes', Attribute.fromJson);
    d.variants = r.listOrEmpty('variants', Variant.fromJson);
    d.category = chooseCategory(r);
    d.tabbyPromo = r.nested('tabby_promo', TabbyPromoDetails.fromJson);
    // Required, then limited to STOCK_CAP as for cart lines; the default of 0 doesn't stand in for
    // a missing stock.
    d.stock = Math.min(r.requiredInt('stock'), STOCK_CAP);
    d.id = r.int('product_id');
    d.productClassId = r.int('product_class_id');
    d.sku = r.text('sku');
    d.arrivalDate = r.text('arrivalDate');
    d.date = r.text('date');
    d.returnable = r.int('returnable');
    d.notReturnableText = r.text('not_returnable_text') ?? '';
    d.rewardPoints = r.int('rewardPoints');
    d.marketPrice = r.text('marketPrice');
    d.name = r.text('name');
    d.description = r.text('description') ?? '';
    d.brand = r.nestedOrEmpty('brand', Brand.fromJson);
    d.price = r.nestedOrEmpty('prices', Price.fromJson);
    d.vendor = r.requiredNested('vendor', Vendor.fromJson);
    // The sharing object must be there, but its url may be absent and then becomes ''.
    d.sharingUrl = r.requiredChild('sharing').text('url') ?? '';
    d.isExpress = r.bool('isExpress');
    // An absent flag counts as not on the wishlist, whereas isExpress and isHeavy keep null for
    // unknown.
    d.isWishlist = r.bool('isWishlist') ?? false;
    d.isHeavy = r.bool('is_heavy');
    d.expectedDelivery = r.text('expected_delivery');
    d.giftAvailable = r.text('gift_available');
    d.country = r.text('Country');
    d.sticker = r.nested('sticker', Sticker.fromJson);
    // The result is dropped on purpose of the check alone: a bad expiry makes reading the whole
    // product fail.
    r.nested('counter', SaleCounterModel.fromJson);
    d.flashSale = r.nested('flash_sale', CountdownTimer.fromJson);
    d.installments = r.list('installments', Installments.fromJson);
    return d;
  }
}

/** The shallowest category of the product with a depth; the first wins among equals. */
function chooseCategory(r: JsonReader): Category | null {
  // Goes through the raw value so that anything but a list gives no category instead of an error.
  const list = r.json.category;
  if (!Array.isArray(list)) return null;
  let choice: JsonObject | null = null;
  // A starting bound above the depths expected; a category with depth 1,000,000 or more can't be
  // chosen, as the comparison below is strict.
  let best = 1_000_000;
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    // Empty entries are skipped before the object test, so [null, {...}] is accepted while [5]
    // fails.
    if (element === null || element === undefined) continue;
    if (!isJsonObject(element)) r.fail(`category[${i}]`, 'an object');
    const depth = element.depth;
    if (depth === null || depth === undefined) continue;
    // Applies to each depth present, even one that could not win, so a depth of "2" fails wherever
    // it stands.
    if (typeof depth !== 'number') r.fail(`category[${i}].depth`, 'a number');
    // With depths 3, 1, 1 the second entry replaces the first, and the third is passed over
    // because 1 isn't below 1.
    if (depth < best) {
      // Just a depth about to win must be whole: depths 1 then 2.5 pass with 1 chosen, while 2.5
      // then 1 fail at the first entry.
      if (!Number.isInteger(depth)) r.fail(`category[${i}].depth`, 'an integer');
      choice = element;
      best = depth;
    }
  }
  // Category.fromJson runs on the winner alone, so the other entries are not parsed beyond their
  // depth.
  return choice === null ? null : Category.fromJson(choice);
}
