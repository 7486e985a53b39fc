/*
 * Reads the store's settings reply into a tree of typed objects and writes such a tree back to
 * plain JSON. CompanyInfoModel is the root: its fromJson wraps the reply in a JsonReader and hands
 * each nested object to the fromJson of the matching class, and toJson walks down the same way.
 * Nothing here catches errors, so a read that fails in a nested part ends the whole call and no
 * half-filled model is returned. Lists of numbers share the helper readList, which checks them
 * entry by entry. Before a reply arrives, CompanyInfoModel.empty supplies a model that can already
 * be asked for its switches.
 */
import { JsonObject, JsonReader } from './json/JsonReader';
import { SplashResourceInfo } from './SplashResourceInfo';

/** The store's feature switches; a switch is on only when exactly true. */
export class Features {
  /**
   * Null means the reply did not give the switch. It is kept apart from false here, but both count
   * as off.
   */
  expressDelivery: boolean | null = null;
  giftcardEnabled: boolean | null = null;
  socialLogin: boolean | null = null;
  redeemPoints: boolean | null = null;
  isMultiStoreEnabled: boolean | null = null;

  static fromJson(json: JsonObject): Features {
    const r = new JsonReader('Features', json);
    const f = new Features();
    f.expressDelivery = r.bool('express_delivery');
    f.giftcardEnabled = r.bool('giftcard_enabled');
    f.socialLogin = r.bool('social_login');
    f.redeemPoints = r.bool('redeem_points');
    f.isMultiStoreEnabled = r.bool('isMultiStoreEnabled');
    return f;
  }

  toJson(): JsonObject {
    return {
      express_delivery: this.expressDelivery,
      giftcard_enabled: this.giftcardEnabled,
      social_login: this.socialLogin,
      redeem_points: this.redeemPoints,
      isMultiStoreEnabled: this.isMultiStoreEnabled,
    };
  }
}

/** The lowest and highest gift card amount, as texts. */
export class Range {
  max: string | null = null;
  min: string | null = null;

  /**
   * Passed to the reader as a bare function by Giftcard.fromJson, so it has to name its class
   * rather than use "this". The same holds for the other static fromJson methods handed over in
   * this way.
   */
  static fromJson(json: JsonObject): Range {
    const r = new JsonReader('Range', json);
    const m = new Range();
    m.max = r.text('max');
    m.min = r.text('min');
    return m;
  }

  toJson(): JsonObject {
    return { max: this.max, min: this.min };
  }
}

/** A send-to choice of the gift card form. */
export class SendTo {
  id: number | null = null;
  label: string | null = null;

  static fromJson(json: JsonObject): SendTo {
    const r = new JsonReader('SendTo', json);
    const s = new SendTo();
    s.id = r.int('id');
    s.label = r.text('label');
    return s;
  }

  toJson(): JsonObject {
    return { id: this.id, label: this.label };
  }
}

/** The gift card purchase options. */
export class Giftcard {
  /**
   * Null when no list was sent, which differs from an empty list.
   */
  amountRange: number[] | null = null;
  currency: string | null = null;
  deliveryDate: string | null = null;
  giftMessage: string | null = null;
  range: Range | null = null;
  sendTo: SendTo[] | null = null;
  /**
   * Both kinds of card start as offered, and they stay so when the reply has no "card_types"
   * object.
   */
  virtual = true;
  tangible = true;

  static fromJson(json: JsonObject): Giftcard {
    const r = new JsonReader('Giftcard', json);
    const g = new Giftcard();
    // Whole amounts only: [50, 100] is accepted, while [50, 99.5] fails the read at entry 1.
    g.amountRange = readList(r, 'amount_range', 'an integer', Number.isInteger);
    g.currency = r.text('currency');
    g.deliveryDate = r.text('delivery_date');
    g.giftMessage = r.text('gift_message');
    g.range = r.nested('range', Range.fromJson);
    g.sendTo = r.list('send_to', SendTo.fromJson);
    const cardTypes = r.object('card_types');
    // Once the object is there, it decides both flags and the defaults no longer count. With {
    // virtual: 1 }, virtual is true and tangible becomes false, because a missing key is not equal
    // to 1.
    if (cardTypes !== null) {
      g.virtual = cardTypes.virtual === 1;
      g.tangible = cardTypes.tangible === 1;
    }
    return g;
  }

  toJson(): JsonObject {
    return {
      amount_range: this.amountRange,
      currency: this.currency,
      delivery_date: this.deliveryDate,
      gift_message: this.giftMessage,
      range: this.range?.toJson() ?? null,
      send_to: this.sendTo?.map((s) => s.toJson()) ?? null,
      card_types: { virtual: this.virtual, tangible: this.tangible },
    };
  }
}

/**
 * The country inside a LocationState, as a code and a name that may each be null.
 */
export class Country {
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): Country {
    const r = new JsonReader('Country', json);
    const c = new Country();
    c.code = r.text('code');
    c.name = r.text('name');
    return c;
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name };
  }
}

/** The store's own state. */
export class LocationState {
  code: string | null = null;
  country: Country | null = null;
  name: string | null = null;
  stateId: number | null = null;

  static fromJson(json: JsonObject): LocationState {
    const r = new JsonReader('LocationState', json);
    const s = new LocationState();
    s.code = r.text('code');
    s.country = r.nested('country', Country.fromJson);
    s.name = r.text('name');
    s.stateId = r.int('state_id');
    return s;
  }

  /**
   * The id goes out as "state_id", the key fromJson reads it from. A missing country is written as
   * null rather than left undefined, since JSON.stringify would drop an undefined key.
   */
  toJson(): JsonObject {
    return { code: this.code, country: this.country?.toJson() ?? null, name: this.name, state_id: this.stateId };
  }
}

/** The spend-more-save-more deal; entry i of each list describes step i. */
export class UnlockDealModel {
  /**
   * The three lists are read separately, and each may be null on its own. Their lengths are not
   * compared here, so code that looks up step i should check every list it indexes.
   */
  unlockDiscount: number[] | null = null;
  unlockRanges: number[] | null = null;
  unlockCoupons: string[] | null = null;
  currency: string | null = null;
  unlockImage: string | null = null;

  static fromJson(json: JsonObject): UnlockDealModel {
    const r = new JsonReader('UnlockDealModel', json);
    const d = new UnlockDealModel();
    // Ranges and discounts may have fractions, so [99.5, 200] is accepted here, unlike in the
    // lists checked with Number.isInteger.
    d.unlockRanges = readList(r, 'unlock_ranges', 'a number', isNumber);
    d.unlockDiscount = readList(r, 'unlock_discount', 'a number', isNumber);
    d.unlockCoupons = r.texts('unlock_coupons');
    d.currency = r.text('currency');
    d.unlockImage = r.text('unlock_image');
    return d;
  }

  toJson(): JsonObject {
    return {
      unlock_ranges: this.unlockRanges,
      unlock_discount: this.unlockDiscount,
      unlock_coupons: this.unlockCoupons,
      currency: this.currency,
      unlock_image: this.unlockImage,
    };
  }
}

/** The store-wide count-down shown on some category pages. */
export class CountdownTimer {
  country: string[] | null = null;
  /** 1 is active. */
  status: number | null = null;
  /**
   * Kept exactly as sent and typed unknown, so whoever uses the date must check its type before
   * converting it.
   */
  startDate: unknown = null;
  /** An ISO 8601 date-time text, as sent. */
  endDate: unknown = null;
  /**
   * Whole numbers only, checked by readList; null when the reply has no such list.
   */
  category: number[] | null = null;
  label: string | null = null;

  static fromJson(json: JsonObject): CountdownTimer {
    const r = new JsonReader('CountdownTimer', json);
    const t = new CountdownTimer();
    t.country = r.texts('country');
    t.status = r.int('status');
    t.startDate = r.any('start_date');
    t.endDate = r.any('end_date');
    t.category = readList(r, 'category', 'an integer', Number.isInteger);
    t.label = r.text('label');
    return t;
  }

  toJson(): JsonObject {
    return {
      country: this.country,
      status: this.status,
      start_date: this.startDate,
      end_date: this.endDate,
      label: this.label,
    };
  }
}

/** The store's settings as "config/company" sends them. */
export class CompanyInfoModel {
  companyName: string | null = null;
  companyWebsite: string | null = null;
  facebook: string | null = null;
  /**
   * Null when the reply has no "features" object, so code reading a switch must allow for that.
   * Only empty() guarantees an object here.
   */
  features: Features | null = null;
  giftcard: Giftcard | null = null;
  giftcardAmount: string | null = null;
  instagram: string | null = null;
  linkedin: string | null = null;
  locationAddress: string | null = null;
  locationCity: string | null = null;
  locationCountry: string | null = null;
  locationState: LocationState | null = null;
  phoneNo: string | null = null;
  twitter: string | null = null;
  whatsApp: string | null = null;
  youtube: string | null = null;
  /** The special instructions' maximum length; 255 when null. */
  instructionMaxLength: number | null = null;
  unlockDeal: UnlockDealModel | null = null;
  splash: SplashResourceInfo | null = null;
  delayDeliveryText: string | null = null;
  countdownTimer: CountdownTimer | null = null;

  /**
   * Each nested part is read by its own class and stays null when absent. The keys are mostly
   * snake_case, but "unlockDeal" is not, so a key cannot be derived from its field name by one
   * rule.
   */
  static fromJson(json: JsonObject): CompanyInfoModel {
    const r = new JsonReader('CompanyInfoModel', json);
    const c = new CompanyInfoModel();
    c.companyName = r.text('company_name');
    c.companyWebsite = r.text('company_website');
    c.facebook = r.text('facebook');
    c.features = r.nested('features', Features.fromJson);
    c.giftcard = r.nested('giftcard', Giftcard.fromJson);
    c.unlockDeal = r.nested('unlockDeal', UnlockDealModel.fromJson);
    c.giftcardAmount = r.text('giftcard_amount');
    c.instagram = r.text('instagram');
    c.linkedin = r.text('linkedin');
    c.locationAddress = r.text('location_address');
    c.locationCity = r.text('location_city');
    c.locationCountry = r.text('location_country');
    c.locationState = r.nested('location_state', LocationState.fromJson);
    c.phoneNo = r.text('phone_no');
    c.twitter = r.text('twitter');
    c.whatsApp = r.text('whats_app');
    c.youtube = r.text('youtube');
    c.instructionMaxLength = r.int('instruction_max_length');
    // SplashResourceInfo fills an existing instance instead of offering a static reader, so a new
    // one is created for each reply.
    c.splash = r.nested('splash', (j) => new SplashResourceInfo().fromJson(j));
    c.delayDeliveryText = r.text('delay_delivery_text');
    c.countdownTimer = r.nested('countdown_timer', CountdownTimer.fromJson);
    return c;
  }

  /** The settings in force before the store's own arrive: every field empty, every switch off. */
  static empty(): CompanyInfoModel {
    const c = new CompanyInfoModel();
    // The switches object is created although nothing is known yet, so that callers can read a
    // switch without first testing features for null. Its fields stay null, which counts as off.
    // The other nested parts, such as giftcard and splash, remain null.
    c.features = new Features();
    return c;
  }

  /**
   * Nested parts are converted by their own writers, so the result holds plain values instead of
   * class instances. The "?? null" keeps the key of an absent part in the output.
   */
  toJson(): JsonObject {
    return {
      company_name: this.companyName,
      company_website: this.companyWebsite,
      facebook: this.facebook,
      features: this.features?.toJson() ?? null,
      giftcard: this.giftcard?.toJson() ?? null,
      giftcard_amount: this.giftcardAmount,
      instagram: this.instagram,
      linkedin: this.linkedin,
      location_address: this.locationAddress,
      location_city: this.locationCity,
      location_country: this.locationCountry,
      location_state: this.locationState?.toJson() ?? null,
      phone_no: this.phoneNo,
      twitter: this.twitter,
      whats_app: this.whatsApp,
      youtube: this.youtube,
      instruction_max_length: this.instructionMaxLength,
      splash: this.splash?.toMap() ?? null,
    };
  }
}

/**
 * Adds no limit beyond the type test readList already makes; it serves the lists in which
 * fractions are allowed.
 */
function isNumber(value: unknown): boolean {
  return typeof value === 'number';
}

/**
 * Reads the list under key and checks each entry, giving null when there is no list and an empty
 * list when it has no entries. The parameter expected is only the wording for the error; accept
 * makes the decision.
 */
function readList(r: JsonReader, key: string, expected: string, accept: (value: unknown) => boolean): number[] | null {
  const list = r.array(key);
  if (list === null) return null;
  for (let i = 0; i < list.length; i++) {
    // The first bad entry fails the read and is named by its position: [10, "20"] under
    // "amount_range" is reported as "amount_range[1]". The type test runs first, so accept sees
    // nothing but numbers, and a null entry is refused too.
    if (typeof list[i] !== 'number' || !accept(list[i])) r.fail(`${key}[${i}]`, expected);
  }
  // Returns a copy, so the model has a list of its own that can change without touching the array
  // the reader gave. The cast holds because the loop has checked every entry.
  return list.slice() as number[];
}
