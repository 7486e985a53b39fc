/*
 * Runs the wishlist page inside the app's navigation with a cart bloc whose states the tests emit
 * by hand. Each test opens the page, puts entries and states into the bloc, and then checks the
 * screen, the events the page sent or the current route. Data has to be set before the state is
 * emitted, because the page reads it from the bloc when it redraws. The last test goes further and
 * checks which of two mounted tabs reacts to a navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { DashboardTabs } from '../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../events/EventBusHelper';
import { flush, focusedPath } from '../../../testing/renderScreen';
import {
  EmptyWishlistState,
  FetchCartItemsEvent,
  FetchWishlistItemsEvent,
  FinishFetchingDataWishlistState,
  LoadingMoreWishlistProductsState,
  LoadingWishlistState,
  LoadMoreWishlistErrorProductsState,
  OpenProductsPageCartState,
  ValidationFinishedCartState,
} from '../../cart/bloc/CartBloc';
import { LoadMoreProductsEvent } from '../../cart/bloc/LoadMoreProductsEvent';
import { groupOf, lineJson, wishlistPage } from '../../cart/bloc/testing/cartFixtures';
import { renderCartPage, storeSettings } from '../../cart/testing/cartPageHarness';

beforeEach(() => storeSettings());

/**
 * Returns the cart fixture together with `show`, which fills the wishlist and announces it as
 * loaded.
 */
async function openWishlist(options: { language?: 'en' | 'ar'; outOfStock?: boolean } = {}) {
  const fixture = await renderCartPage({ language: options.language, route: DashboardRoutes.WishList });
  const { cart } = fixture;
  if (options.outOfStock) {
    // Seen by the page when it is drawn again: leave and reopen it.
    cart.hasOutOfStockItems = true;
    // Separate acts let the removal of the page take effect before the route is opened again.
    // Setting the flag alone would not be seen, as the page reads it while drawing and not from a
    // state.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate(DashboardRoutes.WishList));
    await flush();
  }
  return {
    ...fixture,
    // The badge defaults to the number of entries; pass it to act as a backend that counts more
    // than it has sent. The state comes last, since it triggers the redraw that reads the other
    // two.
    show(productIds: number[], badge = productIds.length) {
      cart.wishlist = wishlistPage(productIds).data;
      cart.wishlistBadge = badge;
      cart.emitNow(new FinishFetchingDataWishlistState());
    },
  };
}

/**
 * The largest offset is 1500 - 500 = 1000 and the page asks from 980 on, so 985 is just past the
 * limit.
 */
const nearTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 985 },
    contentSize: { width: 390, height: 1500 },
    layoutMeasurement: { width: 390, height: 500 },
  },
};

/** Scrolls the grid to within 15 px of its end and lets the list's own redraw timer run. */
async function scrollNearTheEnd(): Promise<void> {
  fireEvent.scroll(screen.getByTestId('wishlist-grid'), nearTheEnd);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function tabSwitch(tab: DashboardTabs): Promise<void> {
  // Firing the event starts the switch; the wait and the flush that follow let navigation settle
  // before the caller looks at routes.
  act(() => EventBusHelper.getInstance().fire(new MoveToDashboardTab(tab)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await flush();
}

describe('WishListPage', () => {
  it('loads the wishlist when opened, with the grid placeholder meanwhile', async () => {
    const { cart, webEngage } = await openWishlist();
    expect(cart.sent.at(-1)).toEqual(new FetchWishlistItemsEvent());
    // The placeholder is checked with a state emitted by hand, so the test does not depend on how
    // quickly a load would answer.
    cart.emitNow(new LoadingWishlistState());
    expect(screen.getByTestId('products-grid-shimmer')).toBeTruthy();
    expect(webEngage.calls.some((call) => call.name === 'screen' && call.args[0] === 'Wishlist Screen')).toBe(true);
  });

  it.each([
    ['en', 'Items in your wishlist (25)'],
    ['ar', 'عدد المنتجات في قائمتك (25)'],
  ] as const)("heads the cards with the backend's count, not the cards shown (%s)", async (language, header) => {
    const { show } = await openWishlist({ language });
    // Three entries with a badge of 25 keep the two numbers apart: the header must say 25 while
    // three cards are drawn.
    show([1, 2, 3], 25);
    expect(screen.getByTestId('wishlist-header')).toHaveTextContent(header);
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(screen.getAllByTestId('product-card-move-to-cart')).toHaveLength(3);
    expect(screen.queryByTestId('wishlist-out-of-stock')).toBeNull();
  });

  it('shows the out-of-stock notice when the holder knew of a stock-0 product as the page was drawn', async () => {
    const { show } = await openWishlist({ outOfStock: true });
    show([1, 2]);
    expect(screen.getByText('Some of the items in your wishlist are out of stock')).toBeTruthy();
  });

  it('draws the empty wishlist, whose button shows the home tab', async () => {
    const { cart } = await openWishlist();
    cart.emitNow(new EmptyWishlistState());
    expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
    const shown: DashboardTabs[] = [];
    const subscription = EventBusHelper.getInstance().on(MoveToDashboardTab, (event) => shown.push(event.tab));
    await act(async () => fireEvent.press(screen.getByText('CONTINUE SHOPPING')));
    // Cancelled before the check, so that a failing expectation does not leave the listener on the
    // shared bus.
    subscription.cancel();
    expect(shown).toEqual([DashboardTabs.HOME]);
  });

  it('goes from the empty wishlist to the grid and back', async () => {
    const { cart, show } = await openWishlist();
    cart.emitNow(new EmptyWishlistState());
    // Passes through both differently keyed lists. With one list for both views, the change from
    // one column to two would make FlatList throw.
    show([1, 2]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    cart.wishlist = [];
    cart.emitNow(new EmptyWishlistState());
    expect(screen.getByTestId('empty-wishlist-section')).toBeTruthy();
  });

  it('asks for the next page near the end, and for nothing once there is none', async () => {
    const { show, cart, sentSince } = await openWishlist();
    show([1, 2, 3, 4, 5, 6]);
    // Called only to drop the events sent so far, so that the later check starts from an empty
    // record.
    sentSince();
    await scrollNearTheEnd();
    expect(cart.sent.at(-1)).toBeInstanceOf(LoadMoreProductsEvent);
    cart.emitNow(new LoadingMoreWishlistProductsState());
    expect(screen.getByTestId('wishlist-loading-more')).toBeTruthy();
    sentSince();
    // The page looks at this flag before it sends anything, so the same scroll that asked a moment
    // ago now yields no event.
    cart.noMoreWishlist = true;
    await scrollNearTheEnd();
    expect(sentSince()).toEqual([]);
  });

  it('shows "No more results" for an empty further page without redrawing the grid', async () => {
    const { show, cart } = await openWishlist();
    show([1, 2, 3, 4]);
    // Cutting the bloc's list to one entry makes a redraw visible: if the error state rebuilt the
    // grid, one card would be left instead of four.
    cart.wishlist = cart.wishlist.slice(0, 1);
    cart.emitNow(new LoadMoreWishlistErrorProductsState('No more results'));
    expect(screen.getByText('No more results')).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
  });

  it('pulls to refresh with a full reload', async () => {
    const { show, cart, page } = await openWishlist();
    show([1]);
    // A reload sends the fetch event and not the load-more one, which would only add to the
    // entries.
    await page.pullToRefresh();
    expect(cart.sent.at(-1)).toEqual(new FetchWishlistItemsEvent());
  });

  it('opens checkout once, from the cart tab, while the wishlist waits on another tab', async () => {
    const { cart, load, page } = await openWishlist();
    await tabSwitch(DashboardTabs.CART);
    // The cart and the wishlist are both mounted and listen to the same bloc. Exactly one checkout
    // route shows that the wishlist, not being on screen, left the state to the cart.
    load({ groups: [groupOf([lineJson()])], summary: { cart_count: 1 } });
    cart.emitNow(new ValidationFinishedCartState());
    await flush();
    expect(page.rootRoutes().filter((name) => name === AppRoutes.SecureCheckout)).toHaveLength(1);
    // Marks the position in the record, so the check after going back sees only what the return
    // itself sent: one cart fetch.
    const before = cart.sent.length;
    act(() => navigationRef.goBack());
    await flush();
    expect(cart.sent.slice(before)).toEqual([new FetchCartItemsEvent(true)]);
    cart.emitNow(new OpenProductsPageCartState('Desert Traders', [12, 9]));
    await flush();
    expect(focusedPath().slice(-2)).toEqual(['DashboardTabs.CART', DashboardRoutes.Products]);
    // Back on the home tab the wishlist is still the current route, so the products page was
    // opened on the cart tab's stack and not here.
    await tabSwitch(DashboardTabs.HOME);
    expect(page.currentRoute()).toBe(DashboardRoutes.WishList);
  });
});
