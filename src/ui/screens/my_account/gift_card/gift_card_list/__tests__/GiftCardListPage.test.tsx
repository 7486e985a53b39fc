/*
 * Drives the gift card list route from the rendered page through the bloc to a fake source, with
 * the verify sheet and the toasts included. The fake's call log shows which requests went out and
 * in what order, while its rows, listAnswer and failures steer the replies. Presses that start
 * asynchronous work are followed by a flush, so that the checks see the settled screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../../config/routes';
import { FormatError, GeneralError } from '../../../../../../network/errors';
import { fakeToast } from '../../../../../../platform/toast/fake';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../../testing/renderScreen';
import { closeAllOverlays } from '../../../../../widgets/OverlayHost';
import { FakeGiftCardSource, giftCardRow } from '../../testing/FakeGiftCardSource';

/**
 * Replaced before each test. The open helper reads it when called, so a test can set rows or
 * failures first and render afterwards.
 */
let fake: FakeGiftCardSource;

beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  fake = new FakeGiftCardSource();
  // The toast fake is imported and shared by all tests here, so its log is emptied in place;
  // otherwise messages from one test would show up in the next.
  fakeToast.calls.length = 0;
});

// Some tests end with the verify sheet still open, the failed redeem among them, and it must not
// linger into the next one.
afterEach(() => closeAllOverlays());

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.GiftCardList, { sources: { giftCards: fake }, language });

/**
 * The flush gives the sheet time to mount before it is looked up.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('gift-card-verify'));
  await flush();
  return screen.getByTestId('verify-gift-card-sheet');
}

describe('GiftCardListPage', () => {
  it('draws a row per card with its code colour and date, and opens a card by its id', async () => {
    // One row for each colour: a remaining balance of 0 gives red, the code NOT SET gives black,
    // and the third row, with neither, gives green.
    fake.rows = [
      giftCardRow({ card_id: 1, code: 'AAAA-BBBB', remaining: { current: 0, currency: 'AED' } }),
      giftCardRow({ card_id: 2, code: 'NOT SET', created_date: '2024-03-15' }),
      giftCardRow({ card_id: 3, order: { order_number: '100003' } }),
    ];
    const page = await open();
    const codes = ['1', '2', '3'].map((id) => within(screen.getByTestId(`gift-card-row-${id}`)));
    expect(codes[0].getByTestId('gift-card-code-red')).toBeTruthy();
    expect(codes[1].getByTestId('gift-card-code-black')).toBeTruthy();
    // The plain date 2024-03-15 is shown unchanged, whereas the third row's default date comes out
    // with its month name.
    expect(codes[1].getByText('Order Date: 2024-03-15')).toBeTruthy();
    expect(codes[2].getByTestId('gift-card-code-green')).toBeTruthy();
    expect(codes[2].getByText('Order Date: 15 March, 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-card-row-3'));
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.GiftCardDetails);
    expect(fake.calls).toContain('details 3');
  });

  it('shows the empty view with the three steps, keeps the footer, and leads to the questions', async () => {
    fake.rows = [];
    const page = await open('ar');
    expect(screen.getByText('أرسل بطاقات هدايا تناسب مناسبتك.')).toBeTruthy();
    expect(screen.getByText('كيف تعمل؟')).toBeTruthy();
    expect(['1', '2', '3'].map((n) => screen.getByTestId(`how-it-works-${n}`))).toHaveLength(3);
    expect(screen.getByTestId('gift-card-verify')).toBeTruthy();
    expect(screen.getByTestId('gift-card-send')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-card-help'));
    await flush();
    expect(page.currentRoute()).toBe(AppRoutes.GiftCardFAQPage);
  });

  it('keeps the rows through a pull-to-refresh until the reply, and retries a failed load', async () => {
    const page = await open();
    // A reply held open by hand keeps the refresh pending, so the next checks see the page between
    // request and answer.
    const reply = deferred<ReturnType<typeof giftCardRow>[]>();
    fake.listAnswer = reply.promise;
    await page.pullToRefresh();
    expect(screen.getByTestId('gift-card-row-1')).toBeTruthy();
    expect(screen.queryByTestId('gift-card-list-shimmer')).toBeNull();
    reply.resolve([giftCardRow({ card_id: 5 })]);
    await flush();
    expect(screen.getByTestId('gift-card-row-5')).toBeTruthy();

    // With the held reply cleared, the fake answers from its own rows again once the failure is
    // deleted, which is why row 1 returns after the retry.
    fake.listAnswer = undefined;
    fake.failures.list = new GeneralError('error');
    await page.pullToRefresh();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    delete fake.failures.list;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('gift-card-row-1')).toBeTruthy();
  });

  it('masks the code, refuses an empty one under the field, and toasts a failed verify', async () => {
    await open('ar');
    const sheet = within(await openSheet());
    fireEvent.press(sheet.getByTestId('gift-card-verify-code'));
    await flush();
    expect(sheet.getByText('الرجاء ادخال الكود الصحيح')).toBeTruthy();
    // Only the page's own load is logged, because an empty code is refused before any request is
    // made.
    expect(fake.calls).toEqual(['list']);

    // The $ is dropped, the next 16 characters are grouped in fours with hyphens, and the trailing
    // zz falls away.
    fireEvent.changeText(sheet.getByTestId('gift-card-code-field'), 'ab$cd1234efgh5678zz');
    expect(sheet.getByTestId('gift-card-code-field').props.value).toBe('abcd-1234-efgh-5678');
    fake.failures.verify = new FormatError('Invalid gift card code');
    fireEvent.press(sheet.getByTestId('gift-card-verify-code'));
    await flush();
    expect(fake.calls).toEqual(['list', 'verify abcd-1234-efgh-5678']);
    expect(fakeToast.messages).toEqual(['Invalid gift card code']);
    expect(sheet.queryByText('الرجاء ادخال الكود الصحيح')).toBeNull();
    expect(sheet.getByTestId('gift-card-code-field').props.value).toBe('abcd-1234-efgh-5678');
  });

  it('shows the balance, and a sheet opened again redeems the verified code, closes and shows the new card', async () => {
    await open('ar');
    let sheet = within(await openSheet());
    fireEvent.changeText(sheet.getByTestId('gift-card-code-field'), 'WXYZ1234WXYZ1234');
    fireEvent.press(sheet.getByTestId('gift-card-verify-code'));
    await flush();
    expect(sheet.getByText('الرصيد: 40 AED / 100 AED')).toBeTruthy();
    expect(sheet.getByText('Gift card is valid')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('verify-gift-card-close'));
    await flush();
    expect(screen.queryByTestId('verify-gift-card-sheet')).toBeNull();

    // This is a newly opened sheet, so the queries are bound again. Redeem is offered without a
    // second verify because the bloc still holds the verified card.
    sheet = within(await openSheet());
    // Set before the redeem, since its success reloads the list at once and has to find card 8
    // there.
    fake.rows = [giftCardRow({ card_id: 1 }), giftCardRow({ card_id: 8 })];
    fireEvent.press(sheet.getByTestId('gift-card-redeem'));
    await flush();
    expect(fake.calls).toEqual(['list', 'verify WXYZ-1234-WXYZ-1234', 'redeem WXYZ-1234-WXYZ-1234', 'list']);
    expect(screen.queryByTestId('verify-gift-card-sheet')).toBeNull();
    expect(screen.getByTestId('gift-card-row-8')).toBeTruthy();
  });

  it('toasts a failed redeem and keeps the card view', async () => {
    // A TypeError is not a FormatError, so the bloc shows its generic word instead of this
    // message; the page opens in English by default, hence Error.
    fake.failures.redeem = new TypeError('Network request failed');
    await open();
    const sheet = within(await openSheet());
    fireEvent.changeText(sheet.getByTestId('gift-card-code-field'), 'a');
    fireEvent.press(sheet.getByTestId('gift-card-verify-code'));
    await flush();
    fireEvent.press(sheet.getByTestId('gift-card-redeem'));
    await flush();
    expect(fakeToast.messages).toEqual(['Error']);
    expect(screen.getByTestId('gift-card-redeem')).toBeTruthy();
  });
});
