/*
 * Checks the three steps on the way to checkout: loading the cart, adding a product and validating
 * the stock. The load tests separate a format error, which empties the cart, from other failures,
 * which keep what was last loaded. The add tests follow one event through the request, the reloads
 * and the reports to the analytics services, and pin the order of these steps. Validation makes no
 * use of the load's states, so its tests load silently, clear the recorded states and look at the
 * outcome alone.
 */
import { Attribute } from '../../../../../models/Attribute';
import { Category } from '../../../../../models/Category';
import { ImageModel } from '../../../../../models/ImageModel';
import { Price } from '../../../../../models/Price';
import { ProductDetails } from '../../../../../models/ProductDetails';
import { Variant } from '../../../../../models/Variant';
import { FormatError, GeneralError } from '../../../../../network/errors';
import {
  AddProductToCartEvent,
  FetchCartItemsEvent,
  LoadingDeletingWishlistItemState,
  ShowErrorCartState,
  UniqueKey,
  ValidateCartEvent,
} from '../CartBloc';
import { cartList, groupOf, lineJson, product, wishlistPage } from '../testing/cartFixtures';
import { cartHolder, flush, run } from '../testing/cartHolder';
import { FetchWishlistItemsEvent } from '../CartEvent';

describe('cart load', () => {
  it('fills the fields; silent shows no loading state; a summary without a count gives badge 0', async () => {
    const t = await cartHolder();
    const groups = [groupOf([lineJson()])];
    // The badge comes from the summary's count and not from the number of lines: one line with a
    // count of 3 gives 3, and the same line with a null count gives 0.
    t.source.answer('getCartList', cartList(groups, 3), cartList(groups, null));
    await run(t.bloc, new FetchCartItemsEvent());
    expect(t.names()).toEqual(['LoadingCartState', 'FinishFetchingDataCartState']);
    expect([t.bloc.cartItems, t.bloc.cartBadge]).toEqual([groups, 3]);
    await run(t.bloc, new FetchCartItemsEvent(true));
    expect(t.names().slice(2)).toEqual(['FinishFetchingDataCartState']);
    expect(t.bloc.cartBadge).toBe(0);
  });

  it('a format error (the summary refused) empties the fields and gives EmptyCartState without a crash report', async () => {
    const t = await cartHolder();
    // The first load fills the cart with a count of 2, so that the second, refused one has
    // something to empty.
    t.source.answer('getCartList', cartList([groupOf([lineJson()])], 2), new FormatError('response[0] error'));
    await run(t.bloc, new FetchCartItemsEvent(), new FetchCartItemsEvent());
    expect(t.names().slice(2)).toEqual(['LoadingCartState', 'EmptyCartState']);
    expect([t.bloc.cartItems, t.bloc.cartSummary, t.bloc.cartReward, t.bloc.cartBadge]).toEqual([[], null, null, 0]);
    // A format error is treated as an answer of the backend, so it is not reported as a crash.
    expect(t.crashes.captureCount).toBe(0);
  });

  it('any other failure is reported once, and ErrorCartState waits for the report', async () => {
    const t = await cartHolder();
    // Keeps the crash report open until `release` is called, which makes the order of report and
    // state visible.
    const release = t.crashes.slowDown();
    const failure = new TypeError('Network request failed');
    t.source.answer('getCartList', failure);
    t.bloc.add(new FetchCartItemsEvent());
    await flush();
    expect(t.crashes.captured).toEqual([failure]);
    // The error is already captured, but its report has not ended, so `ErrorCartState` must not be
    // out yet.
    expect(t.names()).toEqual(['LoadingCartState']);
    release();
    await t.bloc.settle();
    expect(t.names()).toEqual(['LoadingCartState', 'ErrorCartState']);
    // The second argument of the report is the stack of the original error.
    expect(t.crashes.calls[0].args[1]).toBe(failure.stack);
  });

  it('a failure other than a format error keeps the lines, totals and badge last loaded', async () => {
    const t = await cartHolder();
    const groups = [groupOf([lineJson()])];
    // The second load fails with something other than a `FormatError`. The shopper then keeps the
    // lines, the totals and the count of 2 from the first load.
    t.source.answer('getCartList', cartList(groups, 2), new GeneralError());
    await run(t.bloc, new FetchCartItemsEvent(), new FetchCartItemsEvent());
    expect(t.names().slice(2)).toEqual(['LoadingCartState', 'ErrorCartState']);
    expect([t.bloc.cartItems, t.bloc.cartBadge, t.bloc.cartSummary?.cartCount]).toEqual([groups, 2, 2]);
  });

  it('asks for the coupon only with an unlock deal; a failing coupon leaves none and the load finishes', async () => {
    // By default the holder has no unlock deal, so the coupon is never requested.
    const plain = await cartHolder();
    await run(plain.bloc, new FetchCartItemsEvent());
    expect(plain.source.callsOf('getCartCoupon')).toEqual([]);

    const deal = await cartHolder({ unlockDeal: true });
    // The coupon is an extra: its failure leaves the field null and must not turn the load into an
    // error.
    deal.source.answer('getCartCoupon', new GeneralError());
    await run(deal.bloc, new FetchCartItemsEvent());
    expect(deal.bloc.cartCoupon).toBeNull();
    expect(deal.names()).toEqual(['LoadingCartState', 'FinishFetchingDataCartState']);
  });

  it('asks for the featured products until one try brings them', async () => {
    const t = await cartHolder();
    // The first load's try fails, the second brings two products, and the third load no longer
    // asks. Three loads therefore make two requests, and the failed try does not keep its load
    // from finishing.
    t.source.answer('getTopProducts', new GeneralError('error'), [product(1), product(2)]);
    await run(t.bloc, new FetchCartItemsEvent(true), new FetchCartItemsEvent(true), new FetchCartItemsEvent(true));
    expect(t.source.callsOf('getTopProducts')).toHaveLength(2);
    expect(t.bloc.topProducts).toHaveLength(2);
    expect(t.names()).toEqual(Array(3).fill('FinishFetchingDataCartState'));
  });
});

/**
 * Product data for the add reports. The id and the sku differ, as do the current and the old
 * price, so a report that takes the wrong one of a pair is noticed.
 */
function details(): ProductDetails {
  const d = new ProductDetails();
  d.id = 1042;
  d.sku = 'KAL-1042';
  d.name = 'Desk lamp';
  d.images = [Object.assign(new ImageModel(), { path: 'https://img.test/1042.png' })];
  d.brand.value = 'Lumo';
  d.price = Price.fromJson({ currency: 'AED', current: 80, old_price: 100, discount: 20 });
  d.category = Object.assign(new Category(), { id: 41, name: 'Lighting' });
  return d;
}

/**
 * The title 'Color' appears twice on purpose. In the report the later value wins, so 'Blue'
 * replaces 'Red', while the property keeps its first place ahead of 'Size'.
 */
function variant(): Variant {
  const v = new Variant();
  const attribute = (title: string, value: string) => Object.assign(new Attribute(), { title, value });
  v.attributes = [attribute('Color', 'Red'), attribute('Size', 'M'), attribute('Color', 'Blue')];
  return v;
}

describe('add to cart', () => {
  it('from the product page: finished with its key, one silent reload, the reports in their form', async () => {
    const t = await cartHolder();
    const key = new UniqueKey();
    // The reloaded cart supplies the numbers for 'Cart Updated': one line, a quantity of 2 and a
    // total of 160.
    t.source.answer('getCartList', cartList([groupOf([lineJson({ sku: 'KAL-1042', quantity: 2 })])], 2, 160));
    const event = new AddProductToCartEvent({
      productId: '1042',
      quantity: '2',
      variantId: '77',
      variant: variant(),
      productDetails: details(),
      key,
    });
    await run(t.bloc, event);
    // Without `refresh` the add is finished first and the single silent reload follows.
    expect(t.names()).toEqual(['LoadingAddingToCartState', 'FinishAddingToCartState', 'FinishFetchingDataCartState']);
    expect(t.states[1]).toMatchObject({ key });
    // The chosen variant's id goes out as the third argument. The bundle offer is requested
    // straight after the add, ahead of the cart reload.
    expect(t.source.calls.slice(0, 2)).toEqual(['addToCart("1042", "2", "77")', 'getBundleOffers']);
    expect(t.reports()).toEqual(['Added To Cart', 'Cart Updated']);

    const added = t.report('Added To Cart')!;
    // The order of the properties is compared here, because `toEqual` below ignores it.
    expect(Object.keys(added)).toEqual([
      'Product Id',
      'Quantity',
      'Product Name',
      'Category Name',
      'Categorey Id',
      'Price without Discount',
      'Price with Discount',
      'Discount',
      'Brand',
      'Image',
      'Currency',
      'Region',
      'Color',
      'Size',
    ]);
    // 'Product Id' is the sku and not the id 1042, the quantity text '2' becomes the number 2, and
    // the price without discount is the old price of 100.
    expect(added).toEqual({
      'Product Id': 'KAL-1042',
      Quantity: 2,
      'Product Name': 'Desk lamp',
      'Category Name': 'Lighting',
      'Categorey Id': 41,
      'Price without Discount': 100,
      'Price with Discount': 80,
      Discount: 20,
      Brand: 'Lumo',
      Image: ['https://img.test/1042.png'],
      Currency: 'AED',
      Region: 'AE',
      Color: 'Blue',
      Size: 'M',
    });
    // This report describes the whole cart after the reload, not the product just added.
    const updated = t.report('Cart Updated')!;
    expect(Object.keys(updated)).toEqual(['No. Of Products', 'Total Amount', 'Quantity', 'Region', 'Product Details']);
    expect(updated).toMatchObject({ 'No. Of Products': 1, 'Total Amount': 160, Quantity: 2, Region: 'AE' });
    expect(Object.keys((updated['Product Details'] as object[])[0])).toEqual([
      'Product ID',
      'Product Name',
      'Quantity',
      'Currency',
      'Price Without Discount',
      'Price With Discount',
      'Discount',
      'Image',
    ]);
    expect(t.analyticsEvents()).toEqual(['add_to_cart']);
    expect(t.facebook.client.names).toContain('logEvent');
  });

  it('a quantity that is no whole number skips the add report and Firebase; the add still finishes', async () => {
    const t = await cartHolder();
    // '1.5' cannot be reported as a whole number. The request and the reload still take place, so
    // a quantity that cannot be reported never costs the shopper the add.
    await run(t.bloc, new AddProductToCartEvent({ productId: '1042', quantity: '1.5', productDetails: details() }));
    expect(t.names()).toEqual(['LoadingAddingToCartState', 'FinishAddingToCartState', 'FinishFetchingDataCartState']);
    expect(t.reports()).toEqual(['Cart Updated']);
    expect(t.analyticsEvents()).toEqual([]);
    // Facebook is still told about the add, so the check of the quantity does not hold back all
    // services.
    expect(t.facebook.client.calls.map((c) => c.args[0])).toContain('fb_mobile_add_to_cart');
  });

  it('with refresh (the product card) reloads twice, each reload reported', async () => {
    const t = await cartHolder();
    await run(t.bloc, new AddProductToCartEvent({ productId: '1003', quantity: '1', refresh: true }));
    // The first reload has to end before the add counts as finished; the second starts afterwards.
    // Both are silent.
    expect(t.names()).toEqual([
      'LoadingAddingToCartState',
      'FinishFetchingDataCartState',
      'FinishAddingToCartState',
      'FinishFetchingDataCartState',
    ]);
    expect(t.reports().filter((r) => r === 'Cart Updated')).toHaveLength(2);
  });

  it('a move from the wishlist removes the entry right after the add has finished', async () => {
    const t = await cartHolder();
    t.source.answer('getWishlistProducts', wishlistPage([1042]));
    // The event names the product, but the removal request needs the id of the wishlist entry,
    // here 1542 for product 1042. The wishlist must therefore be loaded before the move.
    await run(t.bloc, new FetchWishlistItemsEvent());
    t.states.length = 0;
    const key = new UniqueKey();
    await run(
      t.bloc,
      new AddProductToCartEvent({ productId: '1042', quantity: '1', refresh: true, key, removeFromWishlist: true }),
    );
    // The loading state of the removal must directly follow the finished add, ahead of the second
    // reload's state.
    const finished = t.names().indexOf('FinishAddingToCartState');
    expect(t.states[finished + 1]).toBeInstanceOf(LoadingDeletingWishlistItemState);
    expect(t.states[finished + 1]).toMatchObject({ productId: 1042 });
    expect(t.source.calls).toContain('removeFromWishlist(1542)');
  });

  // Three kinds of failure choose the message. A reply of `false` gives the adding error in the
  // holder's language, a `FormatError` passes on its own text unchanged in both languages, and any
  // other error gives the general text in the holder's language.
  describe.each([
    ['en', 'HTTP 400', false, 'error in adding'],
    ['ar', 'HTTP 400', false, 'خطأ في الإضافة'],
    ['en', 'a refusal in the envelope', new FormatError('Out of stock'), 'Out of stock'],
    ['ar', 'a refusal in the envelope', new FormatError('Out of stock'), 'Out of stock'],
    ['en', 'a transport failure', new TypeError('Network request failed'), 'error something happened'],
    ['ar', 'a transport failure', new TypeError('Network request failed'), 'حدث خطأ ما'],
  ] as const)('in %s, %s', (language, _case, reply, message) => {
    it(`ends in "${message}" without reload, report or finished state`, async () => {
      const t = await cartHolder({ language });
      t.source.answer('addToCart', reply);
      await run(t.bloc, new AddProductToCartEvent({ productId: '1003', quantity: '1', refresh: true }));
      expect(t.names()).toEqual(['LoadingAddingToCartState', 'ShowErrorCartState']);
      expect((t.states[1] as ShowErrorCartState).message).toBe(message);
      // The one call is the add itself: after a failure there is no reload and no request for the
      // bundle offer.
      expect(t.source.calls).toHaveLength(1);
      expect(t.reports()).toEqual([]);
    });
  });
});

describe('cart validation', () => {
  // A stock of 0 gives the "out of stock" text, and a stock below the quantity, such as 2 for 3,
  // gives the "lower" text. In the first case both lines fail and the later one, Kettle, is named.
  // A gift card with a stock of 0 passes, and null stands for a cart that validates.
  it.each([
    [
      'names the last offender',
      [lineJson({ name: 'Mug', stock: 0 }), lineJson({ name: 'Kettle', stock: 2, quantity: 3 })],
      'Kettle stock is lower than the quantity. Please change this item to proceed',
    ],
    [
      'an item out of stock',
      [lineJson({ name: 'Mug', stock: 0 })],
      'Mug is out of stock. Please remove this item to proceed',
    ],
    ['skips gift cards', [lineJson({ card_id: 88, stock: 0 })], null],
    ['passes an empty cart', [], null],
  ])('%s', async (_name, lines, message) => {
    // The same English text is expected in both languages: this message does not follow the
    // holder's language.
    for (const language of ['en', 'ar'] as const) {
      const t = await cartHolder({ language });
      // A group with a valid line comes first, so the check has to look beyond the first group.
      // Without lines the cart has no groups at all.
      t.source.answer('getCartList', cartList(lines.length ? [groupOf([lineJson()]), groupOf(lines)] : [], 1));
      await run(t.bloc, new FetchCartItemsEvent(true));
      // Drops the state of the load, leaving the outcome of the validation alone.
      t.states.length = 0;
      await run(t.bloc, new ValidateCartEvent());
      if (message === null) expect(t.names()).toEqual(['ValidationFinishedCartState']);
      else expect(t.states).toEqual([new ShowErrorCartState(message)]);
    }
  });
});
