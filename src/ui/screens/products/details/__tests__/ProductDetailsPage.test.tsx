/*
 * Opens the product details screen through its route, with a fake source for the replies and a
 * recording cart bloc, and checks it as a user would see it. A test presses elements and reads the
 * events the cart recorded; where an answer is needed, it emits the cart state by hand. The cart
 * therefore does nothing by itself, and whatever follows an add or a wishlist change depends on
 * the states the test sends. Timers are fake throughout, so flush and advance decide when pending
 * work runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../../config/routes';
import { Session } from '../../../../../config/Session';
import { DashboardTabs } from '../../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../../events/EventBusHelper';
import { BundleOffers } from '../../../../../models/BundleOffers';
import { setLinking } from '../../../../../platform/linking';
import { FakeLinking } from '../../../../../platform/linking/fake';
import { setShare } from '../../../../../platform/share';
import { FakeShare } from '../../../../../platform/share/fake';
import { setWebBrowser } from '../../../../../platform/web_browser';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { closeAllOverlays } from '../../../../widgets/OverlayHost';
import { advance, flush, renderScreen } from '../../../../testing/renderScreen';
import {
  AddBundleProductsToCartEvent,
  AddProductToCartEvent,
  AddProductToWishlistEvent,
  EmptyWishlistState,
  FetchCartItemsEvent,
  FinishAddingBundleToCartState,
  FinishAddingToCartState,
  FinishFetchingDataCartState,
  LoadingAddingToWishlistState,
  UpdateCartBadgeEventOffline,
  type CartEvent,
} from '../../../cart/bloc/CartBloc';
import { UniqueKey } from '../../../cart/bloc/UniqueKey';
import { RecordingCartBloc } from '../../testing/cardHarness';
import { FormatError } from '../../../../../network/errors';
import { detailsJson, FakeProductDetailsSource, relatedProduct, shirtJson, summary } from '../testing/productFixtures';

type Json = Record<string, unknown>;

/**
 * Renders the route for product 1012. The given args are spread last and can replace that id, and
 * the cart is returned so that a test can read its events and emit states.
 */
async function openPage(
  source: FakeProductDetailsSource,
  options: { language?: 'en' | 'ar'; cart?: RecordingCartBloc; args?: Json } = {},
) {
  const cart = options.cart ?? new RecordingCartBloc();
  const page = await renderScreen(DashboardRoutes.ProductDetails, {
    args: { productId: '1012', ...options.args },
    language: options.language,
    sources: { productDetails: source },
    holders: [cart],
  });
  return { page, cart };
}

/**
 * Picks the recorded events of one class and narrows their type, so fields can be read without a
 * cast.
 */
const sentOf = <E extends CartEvent>(cart: RecordingCartBloc, type: abstract new (...args: never[]) => E) =>
  cart.sent.filter((event): event is E => event instanceof type);

/** The quantity choices the bar offers. */
async function quantityChoices(): Promise<string[]> {
  // Opens the list and leaves it open, so a caller can go on to press one of the choices.
  fireEvent.press(screen.getByTestId('quantity-box'));
  await flush();
  const list = screen.getByTestId('quantity-list');
  // The value is read from the test id: quantity-choice-3 gives "3".
  const choices = within(list)
    .getAllByTestId(/^quantity-choice-/)
    .map((item) => String(item.props.testID).replace('quantity-choice-', ''));
  return choices;
}

// Runs before each page is opened, so that nothing on it starts on a real timer.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshPrefs();
  // Static and shared by the whole run; without a new object one test's offers would show up in
  // the next.
  Session.bundleOffers = new BundleOffers();
  setShare(new FakeShare());
});

afterEach(async () => {
  // the tab view ends its switch animation on a timer: let it run before the next test
  await advance(1000);
  // Overlays live outside the page, so they are closed here, while the timers are still fake.
  act(() => closeAllOverlays());
  jest.useRealTimers();
  // Goes back to the default browser in case a test has set one.
  setWebBrowser(undefined);
});

describe('the add bar', () => {
  // Covers no stock, a stock below the limit of ten and one above it.
  it.each([
    [0, null],
    [3, ['1', '2', '3']],
    [25, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('for stock %s offers %j', async (stock, choices) => {
    await openPage(new FakeProductDetailsSource(detailsJson({ stock })));
    if (choices === null) {
      expect(screen.queryByTestId('add-to-cart-bar')).toBeNull();
      expect(screen.getByText('This product is currently out of stock.')).toBeTruthy();
    } else {
      expect(await quantityChoices()).toEqual(choices);
    }
  });

  it('is left out for a product with a "Country" notice, which shows in red', async () => {
    // The field name has a capital letter in the reply. The stock is left as the fixture has it,
    // so the notice alone removes the bar.
    await openPage(new FakeProductDetailsSource(detailsJson({ Country: 'Cannot be delivered to Kuwait' })));
    expect(screen.queryByTestId('add-to-cart-bar')).toBeNull();
    expect(screen.getByText('Cannot be delivered to Kuwait')).toBeTruthy();
  });

  it('starts again at "1" with the choices of the variant chosen', async () => {
    await openPage(new FakeProductDetailsSource(shirtJson()));
    // The default variant offers three pieces and the blue one eight, so the two lists cannot be
    // confused.
    expect(await quantityChoices()).toEqual(['1', '2', '3']);
    // Moves away from "1" first; otherwise the return to it after the variant change would prove
    // nothing.
    fireEvent.press(screen.getByTestId('quantity-choice-3'));
    await flush();
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('variant-chip:Blue'));
    await flush();
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    expect(await quantityChoices()).toHaveLength(8);
  });

  // Follows one add from the tap to the cart tab, with an unrelated add finishing in between.
  it('adds the chosen quantity and variant, then raises the badge, reloads the cart and shows the dialog', async () => {
    const { page, cart } = await openPage(new FakeProductDetailsSource(shirtJson()));
    // With 2 on the badge and 3 pieces added, the count expected below is 5.
    cart.cartBadge = 2;
    await quantityChoices();
    fireEvent.press(screen.getByTestId('quantity-choice-3'));
    await flush();
    fireEvent.press(screen.getByText('ADD TO CART'));
    const [add] = sentOf(cart, AddProductToCartEvent);
    // Marks the end of what was sent before the cart answered; everything after it comes from the
    // listener.
    const sentBefore = cart.sent.length;
    // The quantity travels as a string, and the details are those of the default variant, whose
    // stock is 3.
    expect([add.productId, add.quantity, add.variantId, add.productDetails?.stock]).toEqual(['1012', '3', 'V-RS', 3]);

    // an add made elsewhere changes nothing here
    cart.emitNow(new FinishAddingToCartState(new UniqueKey()));
    // The state just emitted has a key of its own, so the page must send nothing and open no
    // dialog.
    await flush();
    expect(cart.sent).toHaveLength(sentBefore);
    expect(screen.queryByTestId('added-to-cart-dialog')).toBeNull();

    // Answers with the key taken from the recorded event, the only one this page accepts.
    cart.emitNow(new FinishAddingToCartState(add.key));
    await flush();
    const after = cart.sent.slice(sentBefore);
    // The whole list is compared: the badge comes first, then the reload, and nothing else.
    expect(after.map((event) => event.constructor.name)).toEqual([
      'UpdateCartBadgeEventOffline',
      'FetchCartItemsEvent',
    ]);
    expect((after[0] as UpdateCartBadgeEventOffline).count).toBe(5);
    expect((after[1] as FetchCartItemsEvent).silent).toBeUndefined();
    const dialog = screen.getByTestId('added-to-cart-dialog');
    expect(within(dialog).getByText('Added to cart successfully')).toBeTruthy();

    const moves: MoveToDashboardTab[] = [];
    // Subscribed before the press, since the event is sent while the press is handled.
    const subscription = EventBusHelper.getInstance().on(MoveToDashboardTab, (event) => moves.push(event));
    fireEvent.press(within(dialog).getByText('VIEW CART'));
    await flush();
    // The bus is a single shared instance, so a listener left on it would outlive this test.
    subscription.cancel();
    expect(moves.map((move) => move.tab)).toEqual([DashboardTabs.CART]);
    expect(screen.queryByTestId('added-to-cart-dialog')).toBeNull();
    expect(page.currentRoute()).toBeDefined();
  });

  // The button still works with no variant chosen; the event then carries null.
  it('adds without a variant id when no variant is a default', async () => {
    const { cart } = await openPage(new FakeProductDetailsSource(shirtJson({ withDefault: false })));
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(sentOf(cart, AddProductToCartEvent)[0].variantId).toBeNull();
  });

  // The current price keeps its decimals, with 149 written as 149.0. The old price is cut to its
  // whole part, so 120.9 gives 120, and one of 0.5 is not shown at all.
  it.each([
    [{ current: 149, old_price: 0.5 }, '149.0 AED', null],
    [{ current: 99.5, old_price: 120.9 }, '99.5 AED', '120 AED'],
  ])('writes the dialog prices of %j', async (prices, current, old) => {
    const { cart } = await openPage(
      new FakeProductDetailsSource(detailsJson({ prices: { currency: 'AED', ...prices } })),
    );
    fireEvent.press(screen.getByText('ADD TO CART'));
    // The dialog opens only for this page's key, so the key is read back from the event just
    // recorded.
    cart.emitNow(new FinishAddingToCartState(sentOf(cart, AddProductToCartEvent)[0].key));
    await flush();
    expect(screen.getByTestId('dialog-current-price')).toHaveTextContent(current);
    if (old === null) expect(screen.queryByTestId('dialog-old-price')).toBeNull();
    else expect(screen.getByTestId('dialog-old-price')).toHaveTextContent(old);
  });
});

describe('the page states', () => {
  it('shows the error view and loads again on Try Again', async () => {
    const source = new FakeProductDetailsSource();
    // Replaced before the page opens, so that the very first load fails.
    source.detailsReply = () => Promise.reject(new FormatError('Product not found'));
    await openPage(source);
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // Borrows a working reply from a new fake; the same source then answers the second request.
    source.detailsReply = new FakeProductDetailsSource().detailsReply;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('product-info')).toBeTruthy();
    // One request for the opening and one for the retry, with no repeat in between.
    expect(source.calls).toEqual(['details(1012)', 'details(1012)']);
  });

  it('says when an instalment page cannot be opened, as written', async () => {
    const links = new FakeLinking();
    // The fake refuses every link, which leads the page to its message instead of the browser.
    links.openable = () => false;
    setLinking(links);
    await openPage(
      new FakeProductDetailsSource(
        detailsJson({
          installments: [{ payment_id: 4, text: '4 payments of 25 AED', link: 'https://pay.test/4' }],
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('installment:4'));
    await flush();
    // The offer's link is asked about once, exactly as the reply gave it.
    expect(links.asked).toEqual(['https://pay.test/4']);
    expect(screen.getByText("Can/'t launch the url")).toBeTruthy();
  });
});

describe('the info section', () => {
  // The prices read the same in both languages; the counter's middle word and the share subject
  // are what change.
  it.each([
    ['en', '120.0 AED', '99.50 AED', '1 of 1', 'Check this out:'],
    ['ar', '120.0 AED', '99.50 AED', '1 من 1', 'تحقق من هذا:'],
  ] as const)(
    'in %s writes the prices, the counter and the share',
    async (language, old, current, counter, subject) => {
      const share = new FakeShare();
      // Replaces the fake from the setup with one this test can read.
      setShare(share);
      // A single picture makes the counter's total 1.
      await openPage(new FakeProductDetailsSource(detailsJson({ images: [{ path: 'https://cdn.test/one.png' }] })), {
        language,
      });
      expect(screen.getByTestId('product-old-price')).toHaveTextContent(old);
      expect(screen.getByTestId('product-current-price')).toHaveTextContent(current);
      expect(screen.getByTestId('product-picture-counter')).toHaveTextContent(counter);
      fireEvent.press(screen.getByTestId('product-share'));
      await flush();
      // The text and the subject are the first two arguments; later ones are not compared.
      expect(share.calls[0].args.slice(0, 2)).toEqual(['Linen Shirt \n \n https://kalmora.test/product/1012', subject]);
    },
  );

  it('wraps from the last picture to the first', async () => {
    {
      await openPage(new FakeProductDetailsSource());
      const pictures = screen.getByTestId('product-pictures');
      // Nothing is measured in a test, so the width of 300 has to be supplied before the pager can
      // turn offsets into pages.
      fireEvent(pictures, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 235 } } });
      await flush();
      // Three pictures in three copies make nine pages, hence a content width of 9 times 300.
      const pager = screen.getByTestId('product-pictures-pager');
      // pages 3..5 are the middle copy; page 5 is the third picture, page 6 the first again
      const scrollTo = (x: number) =>
        fireEvent.scroll(pager, {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: 9 * 300, height: 235 },
            layoutMeasurement: { width: 300, height: 235 },
          },
        });
      // Offset 1500 is page 5, and 5 modulo 3 is 2, the third picture.
      scrollTo(5 * 300);
      await advance(200);
      expect(screen.getByTestId('product-picture-counter')).toHaveTextContent('3 of 3');
      // Offset 1800 is page 6, and 6 modulo 3 is 0, so the counter starts again at the first
      // picture.
      scrollTo(6 * 300);
      await advance(200);
      expect(screen.getByTestId('product-picture-counter')).toHaveTextContent('1 of 3');
    }
  });

  // For the gift note the presence of the field decides: an empty text shows it and a missing one
  // does not. The return note stays away when its text is empty.
  it.each([
    ['returnable 0 with an empty text', { returnable: 0, not_returnable_text: '' }, 'returnable-note', false],
    ['an empty gift text', { gift_available: '' }, 'product-gift-note', true],
    ['no gift text', {}, 'product-gift-note', false],
  ])('for %s shows the note: %s', async (_what, fields, testID, shown) => {
    await openPage(new FakeProductDetailsSource(detailsJson(fields)));
    await flush();
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  // The heart fills on the press, before the cart has answered, so a later failure has to undo it.
  it('puts the heart back when the wishlist change fails, and keeps a guest add filled', async () => {
    const { cart } = await openPage(new FakeProductDetailsSource());
    fireEvent.press(screen.getByTestId('product-heart'));
    await flush();
    expect(sentOf(cart, AddProductToWishlistEvent)).toHaveLength(1);
    expect(screen.getByTestId('product-heart-filled')).toBeTruthy();
    // The loading state names product 1012, which ties the state after it to this heart.
    cart.emitNow(new LoadingAddingToWishlistState(1012));
    // Following that loading state, this one means the change failed, and the heart empties.
    cart.emitNow(new EmptyWishlistState());
    await flush();
    expect(screen.getByTestId('product-heart-empty')).toBeTruthy();

    // a guest's add gets no loading state of this product: the heart stays filled
    fireEvent.press(screen.getByTestId('product-heart'));
    await flush();
    // The same state as before, but with no loading state ahead of it, so the heart must not move.
    cart.emitNow(new EmptyWishlistState());
    await flush();
    expect(screen.getByTestId('product-heart-filled')).toBeTruthy();
  });
});

describe('the bought-together section', () => {
  // Two companions for the page's product. The first has a price of its own, equal to the shirt's,
  // so that their labels match.
  const together = [
    relatedProduct(1015, 99.5, { prices: { currency: 'AED', current: 99.5, discount: 10 } }),
    relatedProduct(1018),
  ];

  it('asks for the whole bundle once per drawing and writes its price in whole parts', async () => {
    const source = new FakeProductDetailsSource(shirtJson(), together);
    // 249.99 is written as 249: the decimals are cut off, not rounded.
    source.summaryReply = async () => summary(249.99);
    await openPage(source);
    expect(screen.getByText('ADD 249 AED BUNDLE TO CART')).toBeTruthy();
    // the page product and the first companion both cost 99.5
    expect(screen.getAllByText('99 AED')).toHaveLength(2);
    // Taking one product out asks for a new price for the two that remain.
    fireEvent.press(screen.getByTestId('bundle-tick:1015'));
    await flush();
    // Opening the quantity list must not ask for the price again, so the calls below stay at two.
    fireEvent.press(screen.getByTestId('quantity-box'));
    await flush();
    expect(source.calls.filter((call) => call.startsWith('summary'))).toEqual([
      'summary(1012, [1012, 1015, 1018])',
      'summary(1012, [1012, 1018])',
    ]);
    // another variant draws the content anew: every product ticked again
    act(() => closeAllOverlays());
    fireEvent.press(screen.getByTestId('variant-chip:Blue'));
    await flush();
    // Looks at the last request alone: it names all three products, although 1015 had been
    // unticked.
    expect(source.calls.filter((call) => call.startsWith('summary')).slice(-1)).toEqual([
      'summary(1012, [1012, 1015, 1018])',
    ]);
  });

  it('shows a failed price without numbers and the message, and "ADDED TO CART" until the next cart load', async () => {
    const source = new FakeProductDetailsSource(detailsJson(), together);
    source.summaryReply = () => Promise.reject(new FormatError('No bundle today'));
    const { cart } = await openPage(source);
    // The places of the amount and the currency stay empty, and the button is still offered.
    expect(screen.getByText('ADD   BUNDLE TO CART')).toBeTruthy();
    expect(screen.getByText('No bundle today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bundle-button'));
    // The bundle can be added without a price, with the page's own product first and the ids as
    // strings.
    expect(sentOf(cart, AddBundleProductsToCartEvent)[0].productIds).toEqual(['1012', '1015', '1018']);
    cart.emitNow(new FinishAddingBundleToCartState());
    expect(screen.getByText('ADDED TO CART')).toBeTruthy();
    // A finished cart load ends the "ADDED TO CART" label; no further press is needed.
    cart.emitNow(new FinishFetchingDataCartState());
    expect(screen.getByText('ADD   BUNDLE TO CART')).toBeTruthy();
  });

  it('is left out without frequently-bought products', async () => {
    // The fake has no companions unless they are passed as its second argument.
    await openPage(new FakeProductDetailsSource());
    expect(screen.queryByTestId('bought-together')).toBeNull();
  });
});

describe('the specifications section', () => {
  it.each([
    ['en', 'No Description', 'No Specifications'],
    ['ar', 'لا يوجد وصف', 'لا يوجد مواصفات'],
  ] as const)('in %s says when there is nothing to show', async (language, noDescription, noSpecifications) => {
    // Both fields are present but empty, which must read the same as having nothing to show.
    await openPage(new FakeProductDetailsSource(detailsJson({ description: '', attributes: [] })), { language });
    expect(screen.getByText(noDescription)).toBeTruthy();
    // The specifications are on the second tab, so they have to be opened before their text can be
    // found.
    fireEvent.press(screen.getByTestId('specification-tab-1'));
    await flush();
    expect(screen.getByText(noSpecifications)).toBeTruthy();
  });

  it('draws the description and one row per attribute', async () => {
    await openPage(
      new FakeProductDetailsSource(
        detailsJson({ attributes: [{ title: 'Material', value: 'Linen', select_value_id: 3 }] }),
      ),
    );
    // The description shows without a press, as its tab is the one open at first.
    expect(screen.getByTestId('product-description')).toHaveTextContent('Soft linen.');
    fireEvent.press(screen.getByTestId('specification-tab-1'));
    await flush();
    // Searched within the rows, because the product's name and description mention linen too.
    expect(within(screen.getByTestId('specification-rows')).getByText('Linen')).toBeTruthy();
  });
});
