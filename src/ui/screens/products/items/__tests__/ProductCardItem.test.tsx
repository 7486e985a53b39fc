/*
 * Checks the product card piece by piece: texts and prices, picture fallback, cart buttons, heart,
 * delete control and navigation. The cart is a recording bloc, so a test reads the events a tap
 * has sent from `cart.sent` and plays the bloc's answers itself with `emitNow`. No backend takes
 * part, which lets the tests put states in any order, including those that belong to another
 * product. Checking that the route is still 'host' shows that a tap opened nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { AppLocalizationsEn, type AppLocalizations } from '../../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../../gen_l10n/arabic';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import { TrackingConsent } from '../../../../../helpers/TrackingConsent';
import { setFirebase } from '../../../../../platform/firebase';
import { FakeFirebase } from '../../../../../platform/firebase/fake';
import { setTracking } from '../../../../../platform/tracking';
import { FakeTracking } from '../../../../../platform/tracking/fake';
import { fakeNetworkImages } from '../../../../../platform/network_image/fake';
import { closeAllOverlays } from '../../../../widgets/OverlayHost';
import {
  AddProductToCartEvent,
  AddProductToWishlistEvent,
  DeleteWishlisttemEvent,
  EmptyWishlistState,
  FinishAddingToCartState,
  FinishAddingToWishlistState,
  FinishRemovingFromWishlistState,
  LoadingAddingToCartState,
  LoadingAddingToWishlistState,
  LoadingDeletingWishlistItemState,
  ShowErrorCartState,
  UniqueKey,
} from '../../../cart/bloc/CartBloc';
import { product, RecordingCartBloc, renderInTab } from '../../testing/cardHarness';
import { ProductCardItem, type ProductCardItemProps } from '../ProductCardItem';

/**
 * Each entry pairs a name for the test title with the string table that the card is rendered with.
 */
const languages: [string, AppLocalizations][] = [
  ['English', AppLocalizationsEn],
  ['Arabic', AppLocalizationsAr],
];

/**
 * The props are spread last, so a test can override isLikedItem. The json is handed to the
 * harness's `product`, which supplies the fields a test leaves out, such as the id 11 expected
 * further down.
 */
function card(json: Record<string, unknown>, props: Partial<ProductCardItemProps> = {}, table = AppLocalizationsEn) {
  return renderInTab(<ProductCardItem product={product(json)} isLikedItem={false} {...props} />, { table });
}

/**
 * Merges a style array into one object. It gives undefined for an element without a style, which
 * the delete control test relies on.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The image fake and the overlays outlive a single test. Without the reset, requests and failing
// addresses would carry over, and a snack bar left open could spoil the count of one.
beforeEach(() => {
  fakeNetworkImages.reset();
  closeAllOverlays();
});

describe.each(languages)('the card in %s', (_language, table) => {
  const ar = table === AppLocalizationsAr;

  it('strikes the old price in its decimal form and shows the saving', () => {
    // The two prices are written differently on purpose of the check: the old one with one
    // decimal, "150.0", and the current one with two, "120.00". The saving of 20 is given in the
    // json and fits the prices, as (150 - 120) / 150 = 0.2.
    card({ prices: { currency: 'AED', current: 120, old_price: 150, discount_percentage: 20 } }, {}, table);
    const old = screen.getByText('150.0 AED');
    expect(StyleSheet.flatten(old.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText(ar ? '20.0٪ وفر' : 'SAVE 20.0%')).toBeTruthy();
    expect(screen.getByText('120.00 AED')).toBeTruthy();
  });

  it('counts the options, or keeps an empty 20 px line', () => {
    card({ variantCount: 3 }, {}, table);
    expect(screen.getByText(ar ? 'خيارات 3' : '3 Options')).toBeTruthy();
    // The first card has to go before the second is rendered, or the search for the options line
    // would still find it.
    screen.unmount();
    card({ variantCount: 0 }, {}, table);
    expect(screen.queryByTestId('product-card-options')).toBeNull();
    // The empty line keeps its height, so cards with and without options stay aligned.
    expect(flat('product-card-no-options').height).toBe(20);
  });

  // The columns are the case, the product json, the button titles in English and Arabic, and the
  // expected disabled flag. The first two rows both have a stock of 0 and differ in the variants,
  // which take precedence over the out-of-stock title.
  it.each([
    ['variants, stock 0', { variants: [{ id: 1, attribute: [] }], stock: 0 }, ['VIEW OPTIONS', 'عرض الخيارات'], true],
    ['no variants, stock 0', { stock: 0 }, ['OUT OF STOCK', 'نفذ من المخزن'], true],
    ['no variants, stock 2', { stock: 2 }, ['MOVE TO CART', 'انقل إلى عربة التسوق'], false],
  ])('wishlist page, %s', (_case, json, titles, disabled) => {
    card(json, { withMoveToCart: true, showDeleteIcon: true, showLikeButton: false }, table);
    const button = screen.getByTestId('product-card-move-to-cart');
    expect(within(button).getByText(titles[ar ? 1 : 0])).toBeTruthy();
    // This is the state announced to screen readers; what a tap does is tested separately.
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    expect(screen.queryByTestId('product-card-heart')).toBeNull();
    expect(screen.getByTestId('product-card-delete')).toBeTruthy();
  });
});

describe('prices and badge', () => {
  // The last three columns say whether the struck price shows, whether the saving shows, and what
  // fills the place of the old price. There a number is the height of an empty line, undefined
  // means that the whole row is absent, and null means that it is not checked.
  it.each([
    [
      'an old price of 0: no struck line, the saving still shown',
      { old_price: 0, discount_percentage: 20 },
      {},
      false,
      true,
      null,
    ],
    ['no old price on a grid card: neither, and no line kept', {}, {}, false, false, undefined],
    ['no old price on a strip card: an empty 16 px line', {}, { isShownAsHorizontal: true }, false, false, 16],
    [
      'an old price with a 0 percentage: struck line only',
      { old_price: 150, discount_percentage: 0 },
      {},
      true,
      false,
      null,
    ],
  ])('%s', (_case, prices, props, struck, saving, emptyLine) => {
    card({ prices: { currency: 'AED', current: 120, ...prices } }, props);
    expect(screen.queryByTestId('product-card-old-price') !== null).toBe(struck);
    expect(screen.queryByText(/^SAVE/) !== null).toBe(saving);
    // Undefined and null lead to different checks here, so the two must not be swapped in the
    // table above.
    if (emptyLine === undefined) expect(screen.queryByTestId('product-card-old-price-row')).toBeNull();
    else if (emptyLine !== null) expect(flat('product-card-no-old-price').height).toBe(emptyLine);
  });

  // Each row lacks one of title, text colour and background colour, which shows that the badge
  // needs all three.
  it.each([
    ['an empty title', { title: '', text_color: '#FFFFFF', bg_color: '#D74143' }],
    ['no text colour', { title: 'NEW', bg_color: '#D74143' }],
    ['no background colour', { title: 'NEW', text_color: '#FFFFFF' }],
  ])('shows no badge for a sticker with %s', (_case, sticker) => {
    card({ sticker });
    expect(screen.queryByTestId('product-card-badge')).toBeNull();
  });

  it("tints the direction's badge background with the sticker's colour", () => {
    card({ sticker: { title: 'NEW', text_color: '#FFFFFF', bg_color: '#D74143' } }, {}, AppLocalizationsAr);
    const background = screen.getByTestId('product-card-badge-background');
    // The picture's tint arrives in the processed form React Native hands to native views, so the
    // expected colour goes through processColor too. The text colour below is expected as a
    // lowercase eight-digit string, although the sticker gives six digits.
    expect(background.props.tintColor).toBe(processColor('#D74143'));
    expect(StyleSheet.flatten(screen.getByText('NEW').props.style).color).toBe('#ffffffff');
  });
});

describe('the picture', () => {
  it('loads the full-size picture when the 300 x 300 one fails, then the placeholder', () => {
    // Both addresses fail, so the card has to go through its whole chain: small picture, full-size
    // picture, placeholder.
    fakeNetworkImages.failingUris.add('https://cdn.test/p/11/300.300/rose.png');
    fakeNetworkImages.failingUris.add('https://cdn.test/p/11/rose.png');
    card({});
    // Comparing the whole list proves the order and also that neither address is tried twice.
    expect(fakeNetworkImages.requested).toEqual([
      'https://cdn.test/p/11/300.300/rose.png',
      'https://cdn.test/p/11/rose.png',
    ]);
    expect(screen.getByTestId('product-card-placeholder')).toBeTruthy();
  });

  it('keeps the full-size picture once it loads, and shows the placeholder for a product without one', () => {
    fakeNetworkImages.failingUris.add('https://cdn.test/p/11/300.300/rose.png');
    card({});
    expect(screen.getByTestId('product-card-picture').props.testID).toBe('product-card-picture');
    expect(fakeNetworkImages.requested).toEqual([
      'https://cdn.test/p/11/300.300/rose.png',
      'https://cdn.test/p/11/rose.png',
    ]);
    expect(screen.queryByTestId('product-card-placeholder')).toBeNull();
    screen.unmount();
    // Clears the requests of the first card, so the empty list expected below speaks for the
    // product without pictures alone.
    fakeNetworkImages.reset();
    card({ images: null });
    expect(fakeNetworkImages.requested).toEqual([]);
    expect(screen.getByTestId('product-card-placeholder')).toBeTruthy();
  });
});

describe('the cart buttons', () => {
  // Two cards show product 21 and the third shows product 22. Index 2 is therefore the card of the
  // other product in the tests below.
  function strip(cart = new RecordingCartBloc()) {
    const a = product({ product_id: 21, name: 'A' });
    const b = product({ product_id: 22, name: 'B' });
    return renderInTab(
      <>
        <ProductCardItem product={a} withAddToCartButton isLikedItem={false} />
        <ProductCardItem product={a} withAddToCartButton isLikedItem={false} />
        <ProductCardItem product={b} withAddToCartButton isLikedItem={false} />
      </>,
      { cart },
    );
  }
  const buttons = () => screen.getAllByTestId('product-card-add-to-cart');
  // The optional access matters: a frame that is not dimmed may have no style, and the opacity is
  // then undefined.
  const opacityOf = (index: number) =>
    StyleSheet.flatten(screen.getAllByTestId('product-card-add-to-cart-frame')[index].props.style)?.opacity;

  it('reports the tap and sends one piece with the card key and the refresh flag', async () => {
    // The fakes have to be in place before the helper is initialized. The helper and the consent
    // keep their state between tests, so both are reset first.
    const platform = new FakeFirebase();
    setFirebase(platform);
    setTracking(new FakeTracking());
    GoogleEventsHelper.reset();
    TrackingConsent.reset();
    await GoogleEventsHelper.initialize();
    const { cart } = strip();
    fireEvent.press(buttons()[2]);
    // Lets the pending promises of the report finish before its events are read.
    await act(async () => {});
    expect(platform.analytics!.events).toContainEqual([
      'added_item_from_top_products',
      { product_id: '22', product_name: 'B' },
    ]);
    const [event] = cart.sent as AddProductToCartEvent[];
    expect(event).toBeInstanceOf(AddProductToCartEvent);
    // The product id 22 is sent as the string '22'. removeFromWishlist is null for a plain add, in
    // contrast to the move button, which sends true.
    expect(event).toMatchObject({
      productId: '22',
      quantity: '1',
      refresh: true,
      removeFromWishlist: null,
      variantId: null,
    });
    expect(event.key).toBeInstanceOf(UniqueKey);
  });

  // The ending states are given as functions, so each run creates its own state at the moment it
  // is emitted.
  it.each([
    ['FinishAddingToCartState', () => new FinishAddingToCartState(null)],
    ['ShowErrorCartState', () => new ShowErrorCartState('error in adding')],
  ])('spins on both cards of the product, dims and locks the others, until %s', (_name, end) => {
    const { cart, shownRoute } = strip();
    // The state is emitted without a tap, so the cards can only know from its product id that they
    // are concerned. Both cards of product 21 spin.
    cart.emitNow(new LoadingAddingToCartState('21'));
    expect(screen.getAllByTestId('rounded-button-loader')).toHaveLength(2);
    expect(opacityOf(2)).toBe(0.35);
    fireEvent.press(buttons()[2]);
    // A locked button must swallow the tap: no event is sent, and the unchanged route shows that
    // the tap did not open the product either.
    expect(cart.sent).toEqual([]);
    expect(shownRoute()?.name).toBe('host');

    cart.emitNow(end());
    expect(screen.queryAllByTestId('rounded-button-loader')).toHaveLength(0);
    expect(opacityOf(2)).toBeUndefined();
    // The same tap now gets through, so the lock has been lifted and not just the dimming.
    fireEvent.press(buttons()[2]);
    expect(cart.sent).toHaveLength(1);
  });

  it("shows the holder's error once in the snack bar, however many cards hear it", () => {
    const { cart } = strip();
    // All three cards hear the same error, yet a single snack bar may appear.
    cart.emitNow(new ShowErrorCartState('error in adding'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(within(screen.getByTestId('snack-bar')).getByText('error in adding')).toBeTruthy();
  });

  it('still adds a product whose tap cannot be reported (no name)', () => {
    // Without a name the tap cannot be reported, and this must not keep the product from reaching
    // the cart.
    const { cart } = card({ name: null }, { withAddToCartButton: true });
    fireEvent.press(screen.getByTestId('product-card-add-to-cart'));
    expect(cart.sent[0]).toMatchObject({ productId: '11', quantity: '1' });
  });

  it('moves a product without variants to the cart and removes it from the wishlist', () => {
    // A stock of 2 and no variants is the case in which the button adds directly instead of
    // opening the options.
    const { cart } = card({ stock: 2 }, { withMoveToCart: true, showLikeButton: false });
    fireEvent.press(screen.getByTestId('product-card-move-to-cart'));
    expect(cart.sent[0]).toMatchObject({ productId: '11', quantity: '1', refresh: true, removeFromWishlist: true });
  });
});

describe('the heart', () => {
  it('empties at once on a tap of a liked card, sends the removal and spins while it runs', () => {
    const { cart } = card({}, { isLikedItem: true });
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card-heart'));
    // No state has been emitted yet, so the heart turned on the tap itself and did not wait for an
    // answer.
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    const [event] = cart.sent as DeleteWishlisttemEvent[];
    expect(event).toBeInstanceOf(DeleteWishlisttemEvent);
    // Wishlist events carry the id as a number, while the cart events above carry it as a string.
    expect(event.productId).toBe(11);
    expect(event.key).toBeInstanceOf(UniqueKey);
    expect(event.product.name).toBe('Desert Rose Perfume');
    cart.emitNow(new LoadingDeletingWishlistItemState(11));
    expect(screen.getByTestId('product-card-heart-busy')).toBeTruthy();
  });

  it("turns back when the holder's answer to the card's change is a failure, and stays after a success", () => {
    const { cart } = card({});
    fireEvent.press(screen.getByTestId('product-card-heart'));
    expect(cart.sent[0]).toBeInstanceOf(AddProductToWishlistEvent);
    cart.emitNow(new LoadingAddingToWishlistState(11));
    // The empty state follows the loading state with no finish state between them, which the card
    // takes as a failure, so the filled heart turns back.
    cart.emitNow(new EmptyWishlistState());
    expect(screen.getByTestId('heart-empty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-card-heart'));
    cart.emitNow(new LoadingAddingToWishlistState(11));
    // This time the finish state comes first, so the empty state after it no longer undoes the
    // change and the heart stays filled.
    cart.emitNow(new FinishAddingToWishlistState());
    cart.emitNow(new EmptyWishlistState());
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it("stays filled for a guest's pending add, which gets no loading state", () => {
    const { cart } = card({});
    fireEvent.press(screen.getByTestId('product-card-heart'));
    // The loading state belongs to product 99. The card never saw its own change start, so the
    // empty state that follows is not taken as an answer to it.
    cart.emitNow(new LoadingAddingToWishlistState(99));
    cart.emitNow(new EmptyWishlistState());
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it('dims the hearts of other products and ignores their taps while a wishlist change runs', () => {
    const { cart, shownRoute } = card({});
    // Product 5 is being changed while the card shows product 11, so the heart is dimmed instead
    // of spinning.
    cart.emitNow(new LoadingDeletingWishlistItemState(5));
    const heart = screen.getByTestId('product-card-heart');
    expect(flat('product-card-heart-frame').opacity).toBe(0.35);
    fireEvent.press(heart);
    expect(cart.sent).toEqual([]);
    expect(shownRoute()?.name).toBe('host');
  });
});

describe('the delete control', () => {
  it('sends the removal, spins while its product is removed and is dimmed while another one is', () => {
    const { cart } = card({}, { withMoveToCart: true, showDeleteIcon: true, showLikeButton: false });
    fireEvent.press(screen.getByTestId('product-card-delete'));
    expect(cart.sent[0]).toBeInstanceOf(DeleteWishlisttemEvent);
    expect((cart.sent[0] as DeleteWishlisttemEvent).productId).toBe(11);
    // The id in the state decides the look: 11 is this card's product and makes it spin, while 12
    // a few lines down belongs to another one and only dims it.
    cart.emitNow(new LoadingDeletingWishlistItemState(11));
    expect(screen.getByTestId('product-card-delete-busy')).toBeTruthy();
    cart.emitNow(new LoadingDeletingWishlistItemState(12));
    expect(flat('product-card-delete-frame').opacity).toBe(0.35);
    fireEvent.press(screen.getByTestId('product-card-delete'));
    // Still the one event from the first tap, so the tap on the dimmed control was ignored.
    expect(cart.sent).toHaveLength(1);
    cart.emitNow(new FinishRemovingFromWishlistState());
    // Once the removal has finished the frame has no style left at all, hence undefined instead of
    // an opacity of 1.
    expect(flat('product-card-delete-frame')).toBeUndefined();
  });
});

describe('opening the product', () => {
  it('pushes the product page with the id and keyword, after the given log', () => {
    const log = jest.fn();
    const { shownRoute } = card({}, { keyWord: 'rose', oneSignalLog: log });
    fireEvent.press(screen.getByTestId('product-card-open'));
    expect(log).toHaveBeenCalledTimes(1);
    // The numeric id reaches the route as a string, and the search keyword is passed on unchanged.
    expect(shownRoute()).toEqual({
      name: 'DashboardRoutes.ProductDetails',
      argument: { productId: '11', keyWord: 'rose' },
    });
  });

  it('opens the product page with "isLiked" from the move button of a product with variants', () => {
    const { shownRoute, cart } = card(
      { variants: [{ id: 1, attribute: [] }] },
      { withMoveToCart: true, showLikeButton: false },
    );
    fireEvent.press(screen.getByTestId('product-card-move-to-cart'));
    // With variants there is something to choose first, so the move button sends nothing to the
    // cart. The page it opens is told that the product is liked, and the keyword is null because
    // none was given.
    expect(cart.sent).toEqual([]);
    expect(shownRoute()).toEqual({
      name: 'DashboardRoutes.ProductDetails',
      argument: { productId: '11', keyWord: null, isLiked: true },
    });
  });
});
