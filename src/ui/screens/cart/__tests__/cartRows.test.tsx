/*
 * Checks the cart's lines and seller groups, first through the plain text and colour helpers and
 * then on the drawn page. The drawn tests load one group, act on a row and compare the event that
 * the row sent. What the bloc would do next is imitated by setting its fields and emitting a
 * state, in that order, because the rows read the fields when a state redraws them. Navigation is
 * checked on the real navigator, since gift cards and products open on different levels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../../AppFrame';
import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { AppLocalizationsEn } from '../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../gen_l10n/arabic';
import { Attribute } from '../../../../models/Attribute';
import { flush, focusedPath } from '../../../testing/renderScreen';
import { quantityChoices, variantOptionsText } from '../../products/items/ProductCartInfoItem';
import {
  ClickOnVendorCartEvent,
  DeleteCartItemEvent,
  FinishFetchingDataCartState,
  LoadingDeletingCartItemState,
  LoadingUpdatingCartItemState,
  ShowErrorCartState,
  ToggleMultiDeleteState,
  UpdateCartItemEvent,
  UpdateMultiDeleteEvent,
  UpdateMultiDeleteState,
} from '../bloc/CartBloc';
import { groupOf, lineJson } from '../bloc/testing/cartFixtures';
import { noticeColor } from '../sections/CartNoticeSection';
import { renderCartPage, storeSettings } from '../testing/cartPageHarness';

// Stored without any feature switched on, so these tests see the rows under plain settings.
beforeEach(() => storeSettings());

/**
 * Builds attributes holding a value and nothing else; null stands for an attribute without one.
 */
const attributes = (...values: (string | null)[]) => values.map((value) => Attribute.fromJson({ value }));

// Single and plural wording depends on how many values there are. When the one value is null the
// whole text is empty, with no label left over.
describe('line texts', () => {
  it.each([
    [['Red', 'XL'], 'selected options: Red ,XL', 'الخيارات المحددة: Red ,XL'],
    [['XL'], 'selected option: XL', 'الخيار المحدد: XL'],
    [[null], '', ''],
  ])('the options %j', (values, english, arabic) => {
    expect(variantOptionsText(attributes(...values), AppLocalizationsEn)).toBe(english);
    expect(variantOptionsText(attributes(...values), AppLocalizationsAr)).toBe(arabic);
  });

  it.each([
    [0, 'no items', 'لا يوجد عناصر'],
    [1, '1 item', '1 عنصر'],
    [2, '2 items', '2 عناصر'],
  ])('a group of %i items', (count, english, arabic) => {
    // Zero has wording of its own in both languages instead of the number 0.
    expect(AppLocalizationsEn.cart_group_items(count)).toBe(english);
    expect(AppLocalizationsAr.cart_group_items(count)).toBe(arabic);
  });

  it('offers 1 to the stock, and nothing for no stock', () => {
    // Choices are texts and start at 1, so a stock of 3 gives three entries and a stock of 0 gives
    // an empty list, not a '0'.
    expect(quantityChoices(3)).toEqual(['1', '2', '3']);
    expect(quantityChoices(0)).toEqual([]);
  });

  // A valid colour comes back in lower case with full opacity added as "ff". Text of a plausible
  // length but with letters outside the hex range, or null, gives the fallback unchanged.
  it.each([
    ['#E6F6EC', '#e6f6ecff'],
    ['#XYZ', '#FFF8E7'],
    ['#GGGGGG', '#FFF8E7'],
    [null, '#FFF8E7'],
  ])('the notice colour %s', (text, colour) => {
    expect(noticeColor(text, '#FFF8E7')).toBe(colour);
  });
});

describe('the cart groups and rows', () => {
  // Loads one group with the given lines and then empties the event log, so the opening fetch does
  // not show up in a test's expectations. The group is returned as well, because some tests change
  // it after loading.
  async function cartWith(lines: Record<string, unknown>[], vendor: Record<string, unknown> = { id: 7, profile_id: 31 }) {
    const fixture = await renderCartPage();
    const group = groupOf(lines, vendor);
    fixture.load({ groups: [group], summary: { cart_count: lines.length } });
    fixture.sentSince();
    return { ...fixture, group };
  }

  it('offers the stock as choices and sends only a new quantity', async () => {
    const { cart, sentSince } = await cartWith([lineJson({ item_id: 41, stock: 3, quantity: 2 })]);
    const picker = screen.getByTestId('cart-line-quantity');
    expect(picker.props.items.map((item: { value: string }) => item.value)).toEqual(['1', '2', '3']);
    // Quantity 2 is the second of the choices 1 to 3, hence index 1.
    expect(picker.props.selectedIndex).toBe(1);
    // Picking the current quantity again must send nothing, or each touch of the picker would
    // trigger an update.
    fireEvent(picker, 'valueChange', '2');
    expect(sentSince()).toEqual([]);
    fireEvent(picker, 'valueChange', '3');
    // The event carries the line's item id as a number and the quantity as the picker's text.
    expect(cart.sent.at(-1)).toEqual(new UpdateCartItemEvent(41, '3'));
  });

  it('shows an empty choice for a quantity above the stock, and still sends a chosen one', async () => {
    // A quantity of 5 matches none of the choices 1 to 3. The picker then selects an entry with an
    // empty label, so it does not claim a quantity that the line does not have.
    const { cart } = await cartWith([lineJson({ item_id: 42, stock: 3, quantity: 5 })]);
    const picker = screen.getByTestId('cart-line-quantity');
    expect(picker.props.items[picker.props.selectedIndex].label).toBe('');
    fireEvent(picker, 'valueChange', '3');
    expect(cart.sent.at(-1)).toEqual(new UpdateCartItemEvent(42, '3'));
  });

  it('spins only the changed row, and brings the drop-down back on an error', async () => {
    const { cart } = await cartWith([lineJson({ item_id: 1 }), lineJson({ item_id: 2 })]);
    // The state names item 2, so only that row swaps its drop-down for a spinner, leaving one
    // picker on screen.
    cart.emitNow(new LoadingUpdatingCartItemState(2));
    expect(screen.getAllByTestId('cart-line-quantity')).toHaveLength(1);
    expect(within(screen.getByTestId('cart-line-2')).getByTestId('cart-line-quantity-busy')).toBeTruthy();
    // The error ends the update without a reload, and the row must not remain stuck on its
    // spinner.
    cart.emitNow(new ShowErrorCartState('error in updating'));
    expect(screen.getAllByTestId('cart-line-quantity')).toHaveLength(2);
  });

  it('shows a gift card with its picture and a fixed 1, and opens its details on the root', async () => {
    // The stock of 0 would give an ordinary line no choices at all; a line with a card id shows
    // the fixed 1 instead.
    await cartWith([lineJson({ item_id: 5, card_id: 77, stock: 0, quantity: 1 })]);
    expect(screen.getByTestId('cart-line-gift-card')).toBeTruthy();
    expect(screen.getByTestId('cart-line-quantity-fixed')).toHaveTextContent('1');
    expect(screen.queryByTestId('cart-line-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-line-5'));
    await flush();
    // Looked up in the root state because the gift card page opens above the tabs, not inside
    // them. The numeric card id 77 arrives as text.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(AppRoutes.GiftCardDetails);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ cardId: '77' });
  });

  it("opens a product line's page on the tab", async () => {
    await cartWith([lineJson({ item_id: 6, product_id: 1004 })]);
    fireEvent.press(screen.getByTestId('cart-line-6'));
    await flush();
    // The focused path ends in the tab's own route, in contrast to gift cards, which open on the
    // root. The product id is likewise passed as text.
    expect(focusedPath().at(-1)).toBe(DashboardRoutes.ProductDetails);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: '1004' });
  });

  it('writes the prices: struck subtotal, Free!, the current price in the shortest form', async () => {
    // The first line costs 0 against a subtotal of 25, so it shows "Free!" and the old price. The
    // second has a total equal to its subtotal, 12, so neither appears. Amounts come in as numbers
    // and as texts, and both are written with one decimal here.
    await cartWith([
      lineJson({ item_id: 7, prices: { currency: 'AED', current: 0, total: '0', subtotal: '25' } }),
      lineJson({ item_id: 8, prices: { currency: 'AED', current: 12, total: '12', subtotal: '12' } }),
    ]);
    const free = within(screen.getByTestId('cart-line-7'));
    expect(free.getByText('Free!')).toBeTruthy();
    expect(free.getByTestId('cart-line-old-price')).toHaveTextContent('25.0 AED');
    const plain = within(screen.getByTestId('cart-line-8'));
    expect(plain.queryByTestId('cart-line-old-price')).toBeNull();
    expect(plain.queryByText('Free!')).toBeNull();
    expect(plain.getByTestId('cart-line-price')).toHaveTextContent('12.0 AED');
  });

  it('during a deletion spins only that row; the others have no trash and ignore taps', async () => {
    const { cart, sentSince } = await cartWith([lineJson({ item_id: 11 }), lineJson({ item_id: 12 })]);
    fireEvent.press(within(screen.getByTestId('cart-line-11')).getByTestId('cart-line-delete'));
    // A single deletion sends a list with one line, the same event shape that can carry several.
    expect(cart.sent.at(-1)).toEqual(new DeleteCartItemEvent([cart.cartItems[0].items[0]]));
    sentSince();
    // The flag is set before the state, as the rows read it from the bloc. The state names the row
    // that spins, item 11.
    cart.isDeleting = true;
    cart.emitNow(new LoadingDeletingCartItemState(11));
    expect(within(screen.getByTestId('cart-line-11')).getByTestId('cart-line-deleting')).toBeTruthy();
    expect(screen.queryAllByTestId('cart-line-delete')).toHaveLength(0);
    // The flag is left on while a finished state arrives, which separates what is drawn from what
    // a tap may do.
    cart.emitNow(new FinishFetchingDataCartState());
    // The trash is back, but taps wait for the deletion to end.
    fireEvent.press(within(screen.getByTestId('cart-line-12')).getByTestId('cart-line-delete'));
    expect(sentSince()).toEqual([]);
  });

  it('in multi-delete mode shows ticks in place of the trash and sends each change', async () => {
    const { cart } = await cartWith([lineJson({ item_id: 21 }), lineJson({ item_id: 22 })]);
    // The mode lives in the bloc; the state only tells the rows to look at it again.
    cart.isMultiDeleteMode = true;
    cart.emitNow(new ToggleMultiDeleteState());
    expect(screen.queryAllByTestId('cart-line-delete')).toHaveLength(0);
    const boxes = screen.getAllByTestId('cart-line-select');
    fireEvent.press(boxes[1]);
    expect(cart.sent.at(-1)).toEqual(new UpdateMultiDeleteEvent(cart.cartItems[0].items[1]));
    // A press sends the change but ticks nothing by itself. The list is filled here as the bloc
    // would do it, and the boxes then follow that list.
    cart.multiDeleteList = [cart.cartItems[0].items[1]];
    cart.emitNow(new UpdateMultiDeleteState());
    const ticks = screen.getAllByTestId('cart-line-select').map((box) => box.props.accessibilityState.checked);
    expect(ticks).toEqual([false, true]);
  });

  it("draws the group: seller header, footer amounts and every line's notices in order", async () => {
    // Only the first of three lines brings notices to the screen, two of them, and the others must
    // leave no empty box. The second notice has an unreadable text colour on purpose.
    const { cart, group } = await cartWith(
      [
        lineJson({ notice: [{ message: 'First' }, { message: 'Second', textColor: '#XYZ', dismissible: true }] }),
        lineJson({}),
        lineJson({ notice: null }),
      ],
      { id: 9, profile_id: 12 },
    );
    // The amounts are written into the group after it was loaded and drawn, so nothing shows until
    // the finished state below forces a redraw. The total is consistent with its parts: 25 + 10 =
    // 35.
    group.summary.items = 3;
    group.summary.subtotal = 25;
    group.summary.delivery = 10;
    group.summary.netTotal = 35;
    group.summary.currency = 'AED';
    cart.emitNow(new FinishFetchingDataCartState());
    expect(screen.getByText('Sold by:')).toBeTruthy();
    const footer = within(screen.getByTestId('cart-group-footer'));
    expect(footer.getByText('3 items')).toBeTruthy();
    expect(footer.getByText('25.0 AED', { exact: false })).toBeTruthy();
    expect(footer.getByText('+10.0 Delivery Charges')).toBeTruthy();
    expect(footer.getByTestId('cart-group-total')).toHaveTextContent('35.0 AED');
    const notices = screen.getAllByTestId('cart-notice');
    // Comparing the whole list checks the order and also that no third notice exists.
    expect(notices.map((notice) => within(notice).queryByText(/First|Second/)?.props.children)).toEqual([
      'First',
      'Second',
    ]);
    const second = within(notices[1]).getByText('Second');
    // '#XYZ' cannot be parsed, so the text falls back to the default notice colour. No background
    // was given, so that one is the default too.
    expect(StyleSheet.flatten(second.props.style).color).toBe('#C7840A');
    expect(StyleSheet.flatten(notices[1].props.style).backgroundColor).toBe('#FFF8E7');
    expect(within(notices[1]).getByText('Dismiss')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-vendor-header'));
    expect(cart.sent.at(-1)).toEqual(new ClickOnVendorCartEvent(group.vendor));
    // Lets pending asynchronous updates finish inside act, so they do not land after the test has
    // ended and cause warnings.
    await act(async () => undefined);
  });
});
