/*
 * Checks what logPurchase sends to Firebase, Facebook, AppsFlyer and the Zidid conversion once an
 * order is placed. Each test builds a checkout with one detail changed, calls logPurchase without
 * waiting and then lets reported() collect what the fakes received. The cases show which reports
 * depend on the cart summary or the coupon, and that a failing report does not hold back the
 * others.
 */
import { FacebookEventsHelper } from '../../../../../helpers/FacebookEventsHelper';
import { ZididIntegrationApis } from '../../../../../repositories/services/ZididIntegrationApis';
import { logPurchase, type PurchaseCheckout } from '../purchaseReports';
import { coupon, group, line, platformFakes, summary } from '../testing/checkoutTesting';

let fakes: Awaited<ReturnType<typeof platformFakes>>;
let zidid: jest.SpyInstance;

beforeEach(async () => {
  fakes = await platformFakes();
  zidid = jest.spyOn(ZididIntegrationApis, 'submitZididConversionEvent').mockResolvedValue();
});
// Undoes the spies, so the Facebook helper made to throw in one test works again in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Two vendor groups with one line each. The second line has no categories, and the given values
 * are spread last so that they win.
 */
const checkout = (values: Partial<PurchaseCheckout> = {}): PurchaseCheckout => ({
  cartSummary: summary(),
  cartItems: [group('Gulf Gadgets', [line('SKU-1')]), group('Oasis Home', [line('SKU-2', { categories: null })])],
  paymentMethodName: 'Cash on delivery',
  cartCoupon: null,
  ...values,
});

/** What each service received, once the reports (which nobody waits for) have gone out. */
async function reported() {
  await new Promise((resolve) => setImmediate(resolve));
  const firebase = fakes.firebase.analytics!.events;
  return {
    firebase: firebase.map(([name]) => name),
    paymentInfo: firebase.find(([name]) => name === 'add_payment_info')?.[1],
    facebook: fakes.facebook.client.calls.filter((c) => c.name === 'logPurchase').map((c) => c.args),
    appsflyer: fakes.appsflyer.events.filter(([name]) => name === 'af_purchase').map(([, values]) => values),
  };
}

describe('logPurchase', () => {
  it('reports one purchase per vendor group, the payment info, Facebook and AppsFlyer', async () => {
    logPurchase(checkout(), 77);
    const sent = await reported();
    // Two vendor groups give two purchase events, but the payment info goes out once for the whole
    // order.
    expect(sent.firebase).toEqual(['purchase', 'purchase', 'add_payment_info']);
    expect(sent.paymentInfo).toEqual({ currency: 'AED', payment_type: 'Cash on delivery', value: 150 });
    expect(sent.facebook).toEqual([[165, 'AED', { fb_content_type: 'Product', fb_num_items: 2, fb_currency: 'AED' }]]);
    expect(sent.appsflyer).toEqual([{ af_price: 165, af_content_type: 'Phones', af_currency: 'AED', af_quantity: 2 }]);
    expect(zidid).not.toHaveBeenCalled();
  });

  it('without a summary sends no Facebook purchase, payment info or conversion, and the rest without amounts', async () => {
    // This coupon would start a conversion if there were a summary, so the missing summary alone
    // is what prevents it.
    logPurchase(checkout({ cartSummary: null, cartCoupon: coupon({ code: 'ZIDID15', isZididCoupon: 1 }) }), 77);
    const sent = await reported();
    expect(sent.firebase).toEqual(['purchase', 'purchase']);
    expect(sent.facebook).toEqual([]);
    expect(sent.appsflyer).toEqual([
      { af_price: null, af_content_type: 'Phones', af_currency: null, af_quantity: null },
    ]);
    expect(zidid).not.toHaveBeenCalled();
  });

  // The third row has the same code as the first but no flag, so the flag decides and not the
  // code.
  it.each([
    ['a Zidid coupon', { code: 'ZIDID15', isZididCoupon: 1 }, 1],
    ['a coupon of the store', { code: 'KALMORA10', isZididCoupon: 0 }, 0],
    ['a coupon without the flag', { code: 'ZIDID15', isZididCoupon: null }, 0],
  ])('starts the affiliate conversion only for %s', (_case, values, count) => {
    logPurchase(checkout({ cartCoupon: coupon(values) }), 77);
    // Checked without waiting, so the conversion has to start during the call itself.
    expect(zidid).toHaveBeenCalledTimes(count);
    if (count) expect(zidid).toHaveBeenCalledWith('ZIDID15', 77);
  });

  it('a report that throws, or cannot be built, stops none of the others', async () => {
    // Throws directly, while the conversion below rejects later; both kinds of failure have to
    // stay contained.
    jest.spyOn(FacebookEventsHelper, 'logPurchase').mockImplementation(() => {
      throw new Error('client gone');
    });
    zidid.mockRejectedValue(new Error('offline'));
    // An empty category list has no first entry to name, so the AppsFlyer report is the one that
    // cannot be built. Null categories are different and fall back to "Product".
    const firstLine = line('SKU-1', { categories: [] });
    logPurchase(
      checkout({
        paymentMethodName: '',
        cartItems: [group('Gulf Gadgets', [firstLine])],
        cartCoupon: coupon({ code: 'ZIDID15', isZididCoupon: 1 }),
      }),
      77,
    );
    const sent = await reported();
    expect(sent.firebase).toEqual(['purchase', 'add_payment_info']);
    expect(sent.paymentInfo).toMatchObject({ payment_type: '' });
    expect(sent.appsflyer).toEqual([]);
    expect(zidid).toHaveBeenCalledTimes(1);
  });

  it('a first line without categories reports the content type "Product"', async () => {
    logPurchase(checkout({ cartItems: [group('Oasis Home', [line('SKU-2', { categories: null })])] }), 77);
    expect((await reported()).appsflyer[0]).toMatchObject({ af_content_type: 'Product' });
  });
});
