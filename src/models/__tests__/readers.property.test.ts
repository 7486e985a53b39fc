/*
 * Feeds the model readers random and damaged JSON and accepts two outcomes: a result whose records
 * hold no undefined field, or a JsonReadError or FormatError. A table pairs each reader with a
 * fixture, and both parametrised tests run over it. The first shows that the fixture is readable;
 * the second sends arbitrary JSON, then copies of the fixture with one place replaced by mutate.
 * Results pass through readsOrFailsCleanly, which hands successful reads to assertNoUndefined.
 * Fixtures are module-level and shared between rows, so mutate has to copy instead of writing in
 * place.
 */
import * as fc from 'fast-check';

import { FormatError } from '../../network/errors';
import { ResendOtpResponse } from '../../repositories/addresses/models/ResendOtpResponse';
import { UpdateAddressResponse } from '../../repositories/addresses/models/UpdateAddressResponse';
import { LoginResponse } from '../../repositories/users/models/LoginResponse';
import { Address } from '../Address';
import { AppVersionResponse } from '../AppVersionResponse';
import { AttributeOption } from '../AttributeOption';
import { BannerModel } from '../BannerModel';
import { BundleOffers } from '../BundleOffers';
import { CartCoupon } from '../CartCoupon';
import { CartItem } from '../CartItem';
import { CartReward } from '../CartReward';
import { CartSummary } from '../CartSummary';
import { Category } from '../Category';
import { CategoryDetails } from '../CategoryDetails';
import { City } from '../City';
import { CompanyInfoModel } from '../CompanyInfoModel';
import { CountryModel } from '../CountryModel';
import { DashboardEventInfoResponse } from '../DashboardEventInfoResponse';
import { AddAddressesResponse, DefaultResponse } from '../DefaultResponse';
import { DeliveryMethodsDetails } from '../DeliveryMethodsDetails';
import { DeviceCountryInfoModel } from '../DeviceCountryInfoModel';
import { EventItemModel, EventSectionGridModel } from '../EventSectionGridModel';
import { FilteringAttribute } from '../FilteringAttribute';
import { FrequentlyBoughtSummary } from '../FrequentlyBoughtSummary';
import { GiftCardDetailsModel } from '../GiftCardDetailsModel';
import { GiftCardListModel } from '../GiftCardListModel';
import { HtmlPageModel } from '../HtmlPageModel';
import { isJsonObject, JsonObject, JsonReadError } from '../json/JsonReader';
import { LanguageModel } from '../LanguageModel';
import { Order } from '../Order';
import { OrderCancellationReason } from '../OrderCancellationReason';
import { OrderDetails } from '../OrderDetails';
import { OrderReturningReason } from '../OrderReturningReason';
import { OrderSummary } from '../OrderSummary';
import { PaymentMethodModel } from '../PaymentMethodModel';
import { Product } from '../Product';
import { ProductCartItem } from '../ProductCartItem';
import { ProductDetails } from '../ProductDetails';
import { ProductsResponse } from '../ProductsResponse';
import { RewardPointsResponse } from '../RewardPointsResponse';
import { SearchResponse } from '../SearchResponse';
import { SplashResourceInfo } from '../SplashResourceInfo';
import { StripeSessionInfo } from '../StripeSessionInfo';
import { UserHistoryModel } from '../UserHistoryModel';
import { User } from '../User';
import { UsersCardsModel } from '../UsersCardsModel';
import { ValentineEventModel } from '../ValentineEventModel';
import { VerifiedGiftCardModel } from '../VerifiedGiftCardModel';
import { WishlistResponse } from '../WishlistResponse';

/**
 * Shared by the CartItem, ProductCartItem and OrderDetails rows, so a change here has to stay
 * readable by all three. It mixes a numeric total with a textual subtotal, and its attribute list
 * holds an empty object, so a nested element with no keys is read as well.
 */
const line = { stock: 2, total: 10, subtotal: '10', prices: { current: 5 }, variant: { attribute: [{}] } };
/**
 * Used alone for Product.fromJson and nested in the wishlist, product list and category details
 * rows, which lets mutations land inside a product that sits within a list.
 */
const product = { product_id: 1, images: { path: '/p' }, prices: { current: 1 }, variants: [{ attribute: [] }] };
/**
 * One colour carries a leading # and the other does not, so both spellings are read. The same
 * object also seeds the fromMap row through toMap, and must therefore stay valid for fromJson:
 * that call runs while the table is being built, before any test starts.
 */
const splash = { link: 'l', version: 1, color: '#FFFFFF', skipTextColor: '000000', type: 'video' };
/**
 * Serves as the whole input of OrderSummary and as the nested summary of OrderDetails.
 */
const amounts = { subtotal: 1, delivery: 1, tax: 1, total: 1, offerDiscount: 0, couponDiscount: 0 };
/**
 * Builds one attribute entry, with the code nested under field and the value beside it:
 * attr('phone', '1') gives { field: { code: 'phone' }, value: '1' }.
 */
const attr = (code: string, value: unknown) => ({ field: { code }, value });

/** Each reader with a fixture it reads; the property mutates the fixture anywhere. */
const readers: [string, (json: JsonObject) => unknown, unknown][] = [
  ['DefaultResponse', DefaultResponse.fromJson, { status: 200, message: 'OK' }],
  ['LoginResponse', LoginResponse.fromJson, { status: 200, data: { profile_id: 1, token: 't' } }],
  ['AddAddressesResponse', AddAddressesResponse.fromJson, { data: { attributes: [attr('phone', '1')] } }],
  ['UpdateAddressResponse', UpdateAddressResponse.fromJson, { data: { sms: { expireTime: 1, otpLength: 4 } } }],
  ['ResendOtpResponse', ResendOtpResponse.fromJson, { data: { sms: { otpLength: 4 } } }],
  ['User', User.fromJson, { profile_id: 1, login: 'a', token: 't' }],
  ['Address', Address.fromJson, { address_id: 1, attributes: [attr('latitude', '1.5'), attr('verified', '1')] }],
  ['City', City.fromJson, { state_id: 1, name: 'Dubai' }],
  ['CountryModel', (j) => new CountryModel().fromJson(j), { calling_code: 971, states: [{ state_id: 1 }] }],
  ['LanguageModel', (j) => new LanguageModel().fromJson(j), { code: 'en' }],
  [
    'DeviceCountryInfoModel.fromJson',
    (j) => new DeviceCountryInfoModel().fromJson(j),
    { location: { country: { code: 'AE', calling_code: '971' } }, currency: { code: 'AED' } },
  ],
  ['DeviceCountryInfoModel.fromMap', (j) => new DeviceCountryInfoModel().fromMap(j), { countryCode: 'AE' }],
  ['UserHistoryModel', UserHistoryModel.fromJson, { order_count: 1 }],
  ['RewardPointsResponse', RewardPointsResponse.fromJson, { reward_history_events: [{ points: 1 }] }],
  ['CartItem', CartItem.fromJson, { items: [line], vendor: { id: 1 }, summary: { total: 1 } }],
  ['CartSummary', CartSummary.fromJson, { redeemed: { points: 1 }, giftcard_items: [{ total: { current: 1 } }] }],
  ['CartCoupon', CartCoupon.fromJson, { id: 1, limited_method_id: ['1', 2] }],
  ['CartReward', CartReward.fromJson, { applicable_points: 1 }],
  ['BundleOffers', BundleOffers.fromJson, { amount: 1, code: 'c' }],
  ['WishlistResponse', WishlistResponse.fromJson, { paged: { total_pages: 1 }, data: [{ id: 1, product }] }],
  [
    'DeliveryMethodsDetails',
    DeliveryMethodsDetails.fromJson,
    { shipping: [{ vendor_id: 1, packages: [{ price: 1 }] }] },
  ],
  ['PaymentMethodModel', PaymentMethodModel.fromJson, { images: { path: 'p' }, method_id: 1 }],
  ['UsersCardsModel', UsersCardsModel.fromJson, { id: 1, holder_name: 'x' }],
  ['StripeSessionInfo', StripeSessionInfo.fromJson, { intentId: 'i' }],
  ['Product.fromJson', Product.fromJson, product],
  ['Product.fromJsonDetails', Product.fromJsonDetails, { images: [{ path: 'p' }] }],
  ['Product.fromJsonSearch', Product.fromJsonSearch, { objectID: '1', sticker: { bg_color: '#000000' } }],
  ['Product.fromCategoryPageJson', Product.fromCategoryPageJson, { image: 'i', brand: 'b', category_id: 1 }],
  ['ProductCartItem', ProductCartItem.fromJson, line],
  ['FilteringAttribute', FilteringAttribute.fromJson, { options: [{ id: 1 }] }],
  ['AttributeOption.fromJsonCategories', AttributeOption.fromJsonCategories, { category_id: 1 }],
  ['ProductsResponse', ProductsResponse.fromJson, { paged: { total_pages: 1 }, data: [product] }],
  ['ProductsResponse.fromJsonCategory', ProductsResponse.fromJsonCategory, { data: [{ image: 'i' }] }],
  ['SearchResponse', SearchResponse.fromJson, { hits: [{ objectID: '1' }], facets: { brand: {}, categoryTree: {} } }],
  ['FrequentlyBoughtSummary', FrequentlyBoughtSummary.fromJson, { current_price: 1 }],
  [
    'ProductDetails',
    ProductDetails.fromJson,
    { stock: 1, vendor: {}, sharing: {}, category: [{ depth: 1 }], counter: { 'Expiry Date': 1 }, variants: [] },
  ],
  ['BannerModel', BannerModel.fromJson, { meta: { title: 't', endpoint: 'e' } }],
  ['Category.fromJson', Category.fromJson, { subcategories: [{ icon: { path: 'p' } }] }],
  ['Category.fromPagesJson', Category.fromPagesJson, { Icon: 'i' }],
  ['Category.fromJsonHomeTopCategory', Category.fromJsonHomeTopCategory, { meta: { title: 't', endpoint: 'a/b/1' } }],
  ['CategoryDetails', CategoryDetails.fromJson, { banner: { path: 'p' }, topProducts: [product] }],
  ['DashboardEventInfoResponse', DashboardEventInfoResponse.fromJson, { current_event_id: '1' }],
  [
    'EventSectionGridModel',
    (j) => new EventSectionGridModel().fromJson(j),
    { backgroundColor: { start: '#000000' }, block: [{ meta: { type: 'row' } }], spacing: '1' },
  ],
  ['EventItemModel', EventItemModel.fromJson, { meta: { type: 'row', id: '1' } }],
  ['SplashResourceInfo.fromJson', (j) => new SplashResourceInfo().fromJson(j), splash],
  [
    'SplashResourceInfo.fromMap',
    (j) => new SplashResourceInfo().fromMap(j),
    new SplashResourceInfo().fromJson(splash).toMap(),
  ],
  ['HtmlPageModel', HtmlPageModel.fromJson, { page_code: 'terms-of-use' }],
  ['AppVersionResponse', AppVersionResponse.fromJson, { ios: { version: '1' } }],
  [
    'CompanyInfoModel',
    CompanyInfoModel.fromJson,
    { features: {}, giftcard: { card_types: {} }, unlockDeal: { unlock_ranges: [1] }, splash, countdown_timer: {} },
  ],
  ['Order', Order.fromJson, { total: 1, payment: { name: 'n' }, status: { name: 'Placed' }, order_numbers: ['1'] }],
  [
    'OrderDetails',
    OrderDetails.fromJson,
    { total: 1, payment: { name: 'n' }, status: {}, summary: amounts, items: [line] },
  ],
  ['OrderSummary', OrderSummary.fromJson, amounts],
  ['OrderCancellationReason', OrderCancellationReason.fromJson, { name: 'n' }],
  ['OrderReturningReason', OrderReturningReason.fromJson, { id: 1 }],
  ['GiftCardDetailsModel', GiftCardDetailsModel.fromJson, { total: { current: '1' }, gift_message: {}, order: {} }],
  ['GiftCardListModel', GiftCardListModel.fromJson, { remaining: { current: 1 } }],
  ['VerifiedGiftCardModel', VerifiedGiftCardModel.fromJson, { card: { balance: '1' } }],
];

/** Replaces the value at a random place of the fixture (or the fixture itself) with any JSON value. */
function mutate(fixture: unknown, picks: number[], replacement: unknown): unknown {
  // With the path used up, the value reached here is the one replaced. An empty list of picks on
  // the first call therefore swaps the whole fixture.
  if (picks.length === 0) return replacement;
  // One pick is spent per level of nesting, so the length of picks sets how deep the replacement
  // can go.
  const [pick, ...rest] = picks;
  // An empty list has no element to choose, and a modulo by its length would give NaN; it falls
  // through to the last return and is replaced whole.
  if (Array.isArray(fixture) && fixture.length > 0) {
    const copy = fixture.slice();
    // A pick can be any natural number, so the remainder turns it into a valid index. For
    // limited_method_id ['1', 2] a pick of 4 gives 4 % 2 = 0 and selects '1'.
    const i = pick % copy.length;
    copy[i] = mutate(copy[i], rest, replacement);
    return copy;
  }
  if (isJsonObject(fixture)) {
    const keys = Object.keys(fixture);
    // The same guard as for an empty list: without a key to choose, the object itself is replaced.
    if (keys.length === 0) return replacement;
    // For the City fixture with picks [3], 3 % 2 = 1 selects name, so 'Dubai' is replaced and
    // state_id stays 1.
    const key = keys[pick % keys.length];
    // Only the objects and lists along the chosen path are copied; siblings are shared with the
    // fixture. Writing in place would carry one run's damage into later runs and into other rows
    // that use the same constant.
    return { ...fixture, [key]: mutate(fixture[key], rest, replacement) };
  }
  // A scalar cannot be entered, so it is replaced here and any picks left over are ignored.
  return replacement;
}

/** No field of a record read, nested ones included, is left undefined. */
function assertNoUndefined(value: unknown, path: string, seen = new Set<unknown>()): void {
  // Scalars and null have no fields to check. The seen test ends the recursion on cycles and saves
  // a second walk of an object reached by two routes.
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  // Has to come before the descent, otherwise an object that refers back to itself would recurse
  // without end.
  seen.add(value);
  // Map entries are not own properties, so Object.entries would return nothing for them. Records
  // held as keys or values are walked under the path of the map itself.
  if (value instanceof Map) {
    value.forEach((v, k) => {
      assertNoUndefined(k, path, seen);
      assertNoUndefined(v, path, seen);
    });
    return;
  }
  // A class instance has a prototype other than Object.prototype, which tells a record from a
  // plain object kept as raw JSON. Arrays pass that comparison too, so they are excluded here and
  // admitted separately by the next condition.
  const isRecord = Object.getPrototypeOf(value) !== Object.prototype && !Array.isArray(value);
  if (!isRecord && !Array.isArray(value)) return; // kept JSON values are the backend's own
  for (const [key, field] of Object.entries(value)) {
    // null is accepted, since it is how readers report an absent key. List indexes join the path
    // like field names, so a bad field x in the second element of items is reported as
    // Name.items.1.x.
    if (field === undefined) throw new Error(`${path}.${key} is undefined`);
    assertNoUndefined(field, `${path}.${key}`, seen);
  }
}

/**
 * Returns normally for both accepted outcomes and throws for the rest, which is the form a
 * fast-check property needs: a throw marks the input as a counterexample to shrink.
 */
function readsOrFailsCleanly(read: (json: JsonObject) => unknown, input: unknown, name: string): void {
  let result: unknown;
  try {
    // The cast exists only for the compiler. At run time the input may be null, a list or a
    // scalar, and the reader has to cope with it.
    result = read(input as JsonObject);
  } catch (error) {
    // Both classes are needed: JsonReader reports a wrong shape with the first, while parseDouble
    // and parseInteger report bad number text with the second.
    if (error instanceof JsonReadError || error instanceof FormatError) return;
    // Anything else, such as a TypeError from reading a property of null, is passed on and fails
    // the test.
    throw error;
  }
  expect(result).toBeDefined();
  assertNoUndefined(result, name);
}

describe('every reader, given any JSON value', () => {
  it.each(readers)('%s reads its fixture', (name, read, fixture) => {
    // Checks the contents of the result, but would also pass if the reader rejected its own
    // fixture with a read error.
    expect(() => readsOrFailsCleanly(read, fixture, name)).not.toThrow();
    // Closes that gap by demanding a successful read. A fixture that fails to read would make the
    // mutation test below stop at the same error on most runs.
    expect(() => read(fixture as JsonObject)).not.toThrow();
  });

  it.each(readers)('%s returns a record or throws a read error', (name, read, fixture) => {
    // Wholly arbitrary JSON seldom has the keys a reader asks for, so these runs mainly exercise
    // wrong top-level types and objects with missing keys.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => readsOrFailsCleanly(read, value, name)),
      { numRuns: 150 },
    );
    // Starting from a readable fixture gets past the outer checks and damages one nested place at
    // a time. Up to five picks reach five levels down, and the replacement is kept shallow because
    // its type matters more than its size.
    fc.assert(
      fc.property(fc.array(fc.nat(), { maxLength: 5 }), fc.jsonValue({ maxDepth: 3 }), (picks, replacement) =>
        readsOrFailsCleanly(read, mutate(fixture, picks, replacement), name),
      ),
      { numRuns: 300 },
    );
  });

  // Kept out of the table because its structured input is a list of blocks, while the table's
  // fixtures are objects for mutate to alter.
  it('the seasonal block takes any JSON value too', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) =>
        readsOrFailsCleanly((v) => ValentineEventModel.fromJson(v), value, 'Valentine'),
      ),
    );
    // Random JSON would hardly ever form a list of objects with a known type, so the generator
    // supplies that shape. Mixing 'banner' and 'banner_top' with 'x' and arbitrary meta values
    // puts well-formed and malformed blocks in the same list.
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            path: fc.string(),
            meta: fc.oneof(fc.jsonValue(), fc.record({ type: fc.constantFrom('banner', 'banner_top', 'x') })),
          }),
        ),
        (list) => readsOrFailsCleanly((v) => ValentineEventModel.fromJson(v), list, 'Valentine'),
      ),
    );
  });
});
