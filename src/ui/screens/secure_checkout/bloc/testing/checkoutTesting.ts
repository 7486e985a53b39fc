// For tests of the checkout holder: records built from their JSON forms, scripted data sources,
// and the recording fakes of the platform layers it reaches.
import { AppsflyerEventsHelper } from '../../../../../helpers/AppsflyerEventsHelper';
import { FacebookEventsHelper } from '../../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import { TrackingConsent } from '../../../../../helpers/TrackingConsent';
import { PaymentStatus } from '../../../../../enums/PaymentStatus';
import { Address } from '../../../../../models/Address';
import { CartCoupon } from '../../../../../models/CartCoupon';
import { CartItem } from '../../../../../models/CartItem';
import { CartSummary } from '../../../../../models/CartSummary';
import { DeliveryMethodsDetails } from '../../../../../models/DeliveryMethodsDetails';
import { Order } from '../../../../../models/Order';
import { PaymentMethodModel } from '../../../../../models/PaymentMethodModel';
import { UsersCardsModel } from '../../../../../models/UsersCardsModel';
import { setAppsflyer } from '../../../../../platform/appsflyer';
import { FakeAppsflyer } from '../../../../../platform/appsflyer/fake';
import { setCameraPermission } from '../../../../../platform/camera_permission';
import { FakeCameraPermission } from '../../../../../platform/camera_permission/fake';
import { setDeviceInfoPlatform, type DeviceOs } from '../../../../../platform/device_info';
import { FakeDeviceInfoPlatform } from '../../../../../platform/device_info/fake';
import { setFacebookEvents } from '../../../../../platform/facebook_events';
import { FakeFacebookEvents } from '../../../../../platform/facebook_events/fake';
import { setFirebase } from '../../../../../platform/firebase';
import { FakeFirebase } from '../../../../../platform/firebase/fake';
import { setCardPayment } from '../../../../../platform/stripe';
import { FakeCardPayment } from '../../../../../platform/stripe/fake';
import { setTracking } from '../../../../../platform/tracking';
import { FakeTracking } from '../../../../../platform/tracking/fake';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import type { CheckoutInfo, ShippingPaymentMethodsWithSummary } from '../../../../../repositories/cart/CartRepository';
import type { AddOrderResult } from '../../../../../repositories/orders/OrdersRepository';
import type { CheckoutSources } from '../CheckoutBloc';

/**
 * The only one of the three methods that starts selected, and the only one with a service_name.
 * Like the other builders here it is a function, so each call parses new JSON and a test that
 * changes its record does not change another's.
 */
export const cash = () =>
  PaymentMethodModel.fromJson({ method_id: 1, name: 'Cash on delivery', service_name: 'cod', IsSelected: true });
/**
 * Its method_id 2 is the one savedCard writes into its cards, so a change here has to be made
 * there too.
 */
export const card = () =>
  PaymentMethodModel.fromJson({ method_id: 2, name: 'Credit or debit card', IsSelected: false });
export const online = () => PaymentMethodModel.fromJson({ method_id: 3, name: 'Online payment', IsSelected: false });

/**
 * Overrides are merged over the defaults key by key and go through fromJson, so they take the JSON
 * names: summary({ cart_count: 0 }) still has the totals 150 and 165, while cartCount would not
 * replace cart_count. The subtotal of 150 equals the two lines of 75 in checkoutInfo.
 */
export const summary = (values: Record<string, unknown> = {}) =>
  CartSummary.fromJson({ cart_count: 2, items_subtotal: 150, grand_total: 165, currency: 'AED', ...values });

/**
 * The id is repeated in the masked number, so savedCard(15) reads "**** 15" and several cards can
 * be told apart by their text.
 */
export const savedCard = (id: number) =>
  UsersCardsModel.fromJson({ id, card_number: `**** ${id}`, card_type: 'visa', expiry: '12/29', method_id: 2 });

/**
 * Gives plain JSON, not a model, because group hands the lines to CartItem.fromJson, which parses
 * them with the rest of the group. The merge is shallow: passing prices: { current: 60 } replaces
 * the whole prices object and drops currency, old_price and discount.
 */
export function line(sku: string, values: Record<string, unknown> = {}): Record<string, unknown> {
  // Name and picture path follow the SKU, but item_id is 1 for every line; a test that tells lines
  // apart by id must override it. The price figures agree with each other, 90 - 75 = 15, and
  // should be changed together.
  return {
    item_id: 1,
    sku,
    name: `Item ${sku}`,
    quantity: 1,
    stock: 5,
    total: '75',
    subtotal: '75',
    image: { path: `https://img.test/${sku}.png` },
    prices: { currency: 'AED', current: 75, old_price: 90, discount: 15 },
    categories: ['Phones'],
    ...values,
  };
}

/**
 * The subtotal counts lines, not their prices: two lines give 150, and a line overridden to
 * another price or quantity still adds 75. Tax and delivery are fixed, whatever the lines hold.
 */
export const group = (vendor: string, lines: Record<string, unknown>[]) =>
  CartItem.fromJson({
    vendor: { company_name: vendor, trn_no: `TRN-${vendor}` },
    summary: { currency: 'AED', subtotal: 75 * lines.length, tax: 3.57, delivery: 0 },
    items: lines,
  });

/**
 * All packages go under the one vendor 11 at price 10, with the code doubling as the name: { code:
 * 'standard', selected: true } becomes { name: 'standard', price: 10, code: 'standard', selected:
 * true }. Nothing here keeps two packages from being selected at once; that is up to the caller.
 */
export const delivery = (packages: { code: string; selected: boolean }[]) =>
  DeliveryMethodsDetails.fromJson({
    shipping: [{ vendor_id: 11, packages: packages.map((p) => ({ name: p.code, price: 10, ...p })) }],
  });

/**
 * With isZididCoupon at 0, logPurchase sends no conversion for this coupon; a test of that report
 * has to pass isZididCoupon: 1.
 */
export const coupon = (values: Record<string, unknown> = {}) =>
  CartCoupon.fromJson({ id: 1, code: 'KALMORA10', hint: '10% off', isZididCoupon: 0, ...values });

/**
 * The amounts match summary(): 150 for the items, 165 in all. The total stands both at the top and
 * inside the nested summary, so a test that changes one should pass the other as well, and an
 * override of summary or payment replaces that whole object.
 */
export const placedOrder = (values: Record<string, unknown> = {}) =>
  Order.fromJson({
    order_id: 77,
    order_number: 700077,
    total: 165,
    currency: 'AED',
    payment: { name: 'Cash on delivery' },
    summary: { currency: 'AED', subtotal: 150, items: 2, total: 165 },
    ...values,
  });

/** The default address of the demo shopper: verified and complete. */
export const homeAddress = (values: Partial<Address> = {}) =>
  new Address({
    id: 501,
    firstName: 'Sara',
    lastName: 'Haddad',
    phone: '+971501234567',
    customState: 'Dubai',
    area: 'Dubai Marina',
    street: 'Al Marsa Street',
    buildingName: 'Marina Heights',
    latitude: 25.08,
    longitude: 55.14,
    verified: true,
    ...values,
  });

/** A checkout of one vendor group, cash preselected, two delivery packages (none chosen unless given). */
export function checkoutInfo(values: Partial<Record<'cards' | 'delivery' | 'coupon', unknown>> = {}): CheckoutInfo {
  // CheckoutInfo is read by position, so this order must hold: groups, summary, payment methods,
  // saved cards, delivery, coupon. Delivery is tested with "in" so that an explicit null reaches
  // the checkout as null; left out, it is one package, "standard", already selected. Cards and
  // coupon use ?? instead, so null or undefined there gives an empty list and no coupon.
  return [
    [group('Gulf Gadgets', [line('SKU-1'), line('SKU-2')])],
    summary(),
    [cash(), card(), online()],
    (values.cards as UsersCardsModel[] | undefined) ?? [],
    'delivery' in values
      ? (values.delivery as DeliveryMethodsDetails | null)
      : delivery([{ code: 'standard', selected: true }]),
    (values.coupon as CartCoupon | null | undefined) ?? null,
  ];
}

/** Data sources that answer like a friendly backend; a test changes what it needs. */
export function fakeSources() {
  // Every source is a jest.fn that builds its answer when called, so a test can replace one answer
  // and inspect the arguments. The written-out return types keep the mocks wide: without
  // Promise<string | null>, applyCoupon would be inferred as string only and a test could not make
  // it answer null. The closing "satisfies" checks the repository names against CheckoutSources
  // yet leaves the mock types intact, which an annotation would hide.
  return {
    cartRepository: {
      getCheckoutInfo: jest.fn(async () => checkoutInfo()),
      getCartSummary: jest.fn(async () => summary()),
      getCartCoupon: jest.fn(async () => coupon()),
      getPaymentMethodsList: jest.fn(async () => [cash(), card(), online()]),
      getSavedCardsList: jest.fn(async () => [savedCard(15)]),
      selectPaymentMethod: jest.fn(async () => true),
      selectShippingMethod: jest.fn(async () => true),
      getShippingPaymentMethodsWithSummary: jest.fn(async (): Promise<ShippingPaymentMethodsWithSummary> => [
        null,
        [cash()],
        summary(),
      ]),
      applyCoupon: jest.fn(async (): Promise<string | null> => ''),
      deleteCoupon: jest.fn(async () => true),
    },
    ordersRepository: {
      addOrder: jest.fn(
        async (
          _addressId: number,
          _cardId: number,
          _methodId: number,
          _notes: string | null,
        ): Promise<AddOrderResult> => placedOrder(),
      ),
      getStripeTransactionOrder: jest.fn(async (_intentId: string, _status: PaymentStatus) => placedOrder()),
    },
    giftCardRepository: {
      redeemAllGiftCard: jest.fn(async () => null),
    },
  } satisfies Record<keyof CheckoutSources, unknown>;
}

/**
 * Derived from the function, so a mock added there appears here without a second edit.
 */
export type FakeSources = ReturnType<typeof fakeSources>;

/** Fresh recording fakes of every platform layer the checkout reaches, on the given system. */
export async function platformFakes(os: DeviceOs = 'ios') {
  // The system is set before the fake is installed, so code that asks for it later never sees the
  // fake's own default.
  const device = new FakeDeviceInfoPlatform();
  device.os = os;
  setDeviceInfoPlatform(device);
  const camera = new FakeCameraPermission();
  setCameraPermission(camera);
  const sheet = new FakeCardPayment();
  setCardPayment(sheet);
  const webengage = new FakeWebEngage();
  setWebEngage(webengage);
  const firebase = new FakeFirebase();
  setFirebase(firebase);
  const facebook = new FakeFacebookEvents();
  setFacebookEvents(facebook);
  const appsflyer = new FakeAppsflyer();
  setAppsflyer(appsflyer);
  // Installed but not returned, unlike the other fakes: a test that wants to steer tracking has to
  // install its own.
  setTracking(new FakeTracking());
  // These helpers are used through their classes and so outlive a single test; the resets keep one
  // test's state from reaching the next.
  TrackingConsent.reset();
  GoogleEventsHelper.reset();
  FacebookEventsHelper.reset();
  AppsflyerEventsHelper.reset();
  // Has to come after the fakes are installed and the helpers reset, so that the initialisation
  // runs against this test's fakes. It is awaited, so both helpers are ready before the caller
  // sends its first report.
  await FacebookEventsHelper.initialize();
  await AppsflyerEventsHelper.initialize();
  // Lists the attributes of each tracked event of that name, in the order sent; an event that was
  // never sent gives an empty list. The calls are read when tracked runs, so it also sees events
  // sent after platformFakes has returned.
  const tracked = (name: string) =>
    webengage.calls.filter((c) => c.name === 'track' && c.args[0] === name).map((c) => c.args[1]);
  return { device, camera, sheet, webengage, firebase, facebook, appsflyer, tracked };
}
