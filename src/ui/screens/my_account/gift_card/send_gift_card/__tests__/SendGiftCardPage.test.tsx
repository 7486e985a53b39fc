/*
 * Exercises the gift card form through the real routes, with a fake source that records purchases
 * and a cart bloc that records events. Most cases set up the fake's settings if needed, open the
 * page, type and press by test ID, and then look at the texts shown and the purchases made.
 * Settings must be changed before the page opens, because the form is built from what the first
 * load returned. The last case starts at the dashboard instead, since it needs real pages under
 * the form.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../../../AppFrame';

import { AppRoutes, DashboardRoutes } from '../../../../../../config/routes';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../../../testing/renderScreen';
import { closeAllOverlays } from '../../../../../widgets/OverlayHost';
import { FetchCartItemsEvent } from '../../../../cart/bloc/CartBloc';
import { RecordingCartBloc } from '../../../../products/testing/cardHarness';
import { FakeGiftCardSource } from '../../testing/FakeGiftCardSource';
import { amountFormatter } from '../SendGiftCardPage';

/**
 * Made anew before each test, so changed settings and recorded purchases do not carry over.
 */
let fake: FakeGiftCardSource;

beforeEach(async () => {
  // Fake timers: the lists' own batching timers (the tab bar's, the dashboard's) never fire after a test.
  jest.useFakeTimers();
  await freshPrefs({ token: 'tok' });
  fake = new FakeGiftCardSource();
});

// Overlays are closed through a global call and so are not tied to one rendered page; one left
// open could turn up in the next test.
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

/**
 * The cart bloc is handed in as a holder, which is where the form finds it when an add succeeds.
 */
const open = (language: 'en' | 'ar' = 'en', cart = new RecordingCartBloc()) =>
  renderScreen(AppRoutes.SendGiftCard, { sources: { giftCards: fake }, language, holders: [cart] });

/**
 * Replaces the whole text, as one edit, and passes through the field's formatters just as typing
 * does.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const valueOf = (id: string) => screen.getByTestId(id).props.value;

/**
 * The flush lets the bloc finish its asynchronous work, so the errors or the purchase are there
 * when this returns.
 */
async function addToCart() {
  fireEvent.press(screen.getByTestId('send-gift-card-add'));
  await flush();
}

/**
 * Fits only the form for a virtual card to someone else with the message box on; in any other
 * shape one of these fields is absent and the lookup throws.
 */
function fillRecipient() {
  type('send-gift-card-amount', '100');
  type('send-gift-card-email', 'sara@example.com');
  type('send-gift-card-name', 'Sara');
  type('send-gift-card-message', 'Happy birthday!');
  type('send-gift-card-signature', 'Omar');
}

// Covers both ends of the rule: what is cut off, and what must survive half-typed, such as "12.".
describe('amountFormatter', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['12.', '12.'],
    ['100', '100'],
    ['1a2', '1'],
    ['', ''],
  ])('%j → %j', (typed, kept) => expect(amountFormatter(typed)).toBe(kept));
});

describe('SendGiftCardPage', () => {
  it('highlights only the chip equal to the typed amount, and a chip fills the amount', async () => {
    await open();
    type('send-gift-card-amount', '100');
    expect(screen.getByTestId('gift-card-package-100-selected')).toBeTruthy();
    expect(screen.getByTestId('gift-card-package-50')).toBeTruthy();
    // The same number as 100 but a different text, so no chip may stay marked.
    type('send-gift-card-amount', '100.0');
    expect(screen.queryByTestId(/-selected$/)).toBeNull();
    fireEvent.press(screen.getByTestId('gift-card-package-50'));
    expect(valueOf('send-gift-card-amount')).toBe('50');
    expect(screen.getByText('250 AED')).toBeTruthy();
  });

  it('shows every failed check at once under its field, in Arabic, and sends nothing', async () => {
    await open('ar');
    // Nothing has been filled in, and the default form is virtual and for someone else, so the
    // amount, message, name, signature and e-mail all fail together.
    await addToCart();
    for (const message of [
      'يرجى إدخال مبلغ صالح.',
      'الرجاء إدخال رسالة صحيحة.',
      'الرجاء إدخال اسم مستلم صالح.',
      'الرجاء إدخال توقيع صالح.',
      'البريد الإلكتروني مطلوب',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(fake.purchases).toEqual([]);
    // Overwritten at once by the helper, which sets the amount to 100.
    type('send-gift-card-amount', '5');
    fillRecipient();
    await addToCart();
    expect(screen.queryByText('يرجى إدخال مبلغ صالح.')).toBeNull();
  });

  it('with only tangible cards: no tabs, the post section, the address required and the e-mail unchecked', async () => {
    // One kind alone removes the tabs, and the form has to settle on tangible although the tab
    // index is still 0.
    fake.giftcard = { ...fake.giftcard, card_types: { virtual: 0, tangible: 1 } };
    await open();
    expect(screen.queryByTestId('send-gift-card-tabs')).toBeNull();
    expect(screen.getByTestId('send-gift-card-post')).toBeTruthy();
    expect(screen.getByText('Shipping charge: 0.00 AED')).toBeTruthy();
    type('send-gift-card-amount', '100');
    type('send-gift-card-name', 'Sara');
    type('send-gift-card-message', 'Hi');
    type('send-gift-card-signature', 'Omar');
    // This first try must stop at the missing address. The single purchase found at the end shows
    // that only the second try went out.
    await addToCart();
    expect(screen.getByText("Please enter recipient's address.")).toBeTruthy();
    type('send-gift-card-address', 'Villa 7, Dubai');
    await addToCart();
    expect(fake.purchases.map((p) => [p.cardType, p.recipientAddress, p.recipientEmail])).toEqual([
      ['T', 'Villa 7, Dubai', ''],
    ]);
  });

  it('switches to the post section on the tangible tab', async () => {
    await open();
    expect(screen.getByTestId('send-gift-card-email-section')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-tangible'));
    await flush();
    expect(screen.getByTestId('send-gift-card-post')).toBeTruthy();
  });

  it('for oneself hides the recipient fields and the checkbox, yet sends the message flag', async () => {
    await open();
    fillRecipient();
    // Has to come before choosing oneself, which takes the checkbox off the screen. The flag then
    // reaches the purchase as 0.
    fireEvent.press(screen.getByTestId('send-gift-card-message-checkbox'));
    // Fires the picker's own event with a value and an index; the form goes by the index, here the
    // first option.
    fireEvent(screen.getByTestId('send-gift-card-send-to'), 'valueChange', '0', 0);
    await flush();
    expect(screen.queryByTestId('send-gift-card-email')).toBeNull();
    expect(screen.queryByTestId('send-gift-card-message-checkbox')).toBeNull();
    expect(screen.getByText('The card code will be sent to your e-mail defined on checkout.')).toBeTruthy();
    await addToCart();
    expect(fake.purchases).toHaveLength(1);
    expect(fake.purchases[0]).toMatchObject({ isNeedMessage: 0, recipientEmail: 'sara@example.com', cardType: 'V' });
  });

  it('counts down the message and keeps it to 300 characters', async () => {
    await open();
    expect(screen.getByText('300 characters remaining')).toBeTruthy();
    // One character over the limit refuses the whole edit instead of trimming it to 300, so the
    // field keeps its earlier text, which is empty here.
    type('send-gift-card-message', 'x'.repeat(301));
    expect(valueOf('send-gift-card-message')).toHaveLength(0);
    type('send-gift-card-message', 'x'.repeat(40));
    expect(screen.getByText('260 characters remaining')).toBeTruthy();
  });

  it('without store settings: no chips, a disabled drop-down, only the amount checked', async () => {
    // Without settings there are no send-to options either, and an empty form is then faulted for
    // its amount but not for its e-mail.
    fake.giftcard = null;
    await open();
    expect(screen.queryByTestId(/^gift-card-package-/)).toBeNull();
    const dropDown = screen.getByTestId('send-gift-card-send-to');
    expect([dropDown.props.enabled, dropDown.props.items]).toEqual([false, []]);
    await addToCart();
    expect(screen.getByText('Please enter a valid amount.')).toBeTruthy();
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('shows an error snackbar for an empty send-to list', async () => {
    // The load ends in an error state, which the page's builder does not react to: the snackbar
    // appears and the form is not built.
    fake.giftcard = { ...fake.giftcard, send_to: [] };
    await open('ar');
    expect(within(screen.getByTestId('snack-bar')).getByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });

  it('after an add reloads the cart, closes the form and the list below it, and shows the cart', async () => {
    const cart = new RecordingCartBloc();
    // Opening the form directly would leave nothing to pop, so the test walks from the dashboard
    // through the list to the form.
    const page = await renderScreen(DashboardRoutes.Home, { sources: { giftCards: fake }, holders: [cart] });
    act(() => navigationRef.dispatch(StackActions.push(AppRoutes.GiftCardList)));
    await flush();
    fireEvent.press(screen.getByTestId('gift-card-send'));
    await flush();
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard, AppRoutes.GiftCardList, AppRoutes.SendGiftCard]);
    expect(page.currentRoute()).toBe(AppRoutes.SendGiftCard);
    fillRecipient();
    // Opening the pages may already have sent cart events; the count marks where those caused by
    // the add begin.
    const sentBefore = cart.sent.length;
    await addToCart();
    expect(fake.purchases).toHaveLength(1);
    expect(cart.sent[sentBefore]).toBeInstanceOf(FetchCartItemsEvent);
    // The reload is an ordinary one, without the silent option.
    expect((cart.sent[sentBefore] as FetchCartItemsEvent).silent).toBeUndefined();
    // Three routes less the two popped leave the dashboard, and the event fired after the pop has
    // moved it to the cart tab.
    expect(page.rootRoutes()).toEqual([AppRoutes.Dashboard]);
    expect(page.currentRoute()).toBe(DashboardRoutes.Cart);
  });
});
