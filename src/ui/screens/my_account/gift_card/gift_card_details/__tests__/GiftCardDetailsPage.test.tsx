/*
 * Renders the details page through its real route against a fake source and checks what a customer
 * would see in the app bar, the two sections and the error view. The fake records its calls, which
 * lets the tests confirm the id from the route arguments and the number of fetches.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../../config/routes';
import { FormatError } from '../../../../../../network/errors';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../../testing/renderScreen';
import { FakeGiftCardSource, giftCardDetails } from '../../testing/FakeGiftCardSource';

let fake: FakeGiftCardSource;

beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  // A new fake for each test keeps recorded calls, replaced methods and set failures from leaking
  // into the next one.
  fake = new FakeGiftCardSource();
});

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.GiftCardDetails, { args: { cardId: '7' }, sources: { giftCards: fake }, language });

describe('GiftCardDetailsPage', () => {
  it('titles "#" until the card is here, then shows its order number, balance, date and recipient', async () => {
    // Holding the reply open keeps the page in its loading phase long enough to be checked.
    const reply = deferred<ReturnType<typeof giftCardDetails>>();
    // The replacement has to log the call itself, since it stands in for the fake's own method;
    // the comma expression logs first and then yields the pending promise.
    fake.getGiftCardDetails = async (id) => (fake.calls.push(`details ${id}`), reply.promise);
    await open();
    expect(within(screen.getByTestId('custom-app-bar')).getByText('#')).toBeTruthy();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    reply.resolve(giftCardDetails());
    // Lets the resolved reply pass through the bloc and the redraw before anything is looked up.
    await flush();
    expect(fake.calls).toEqual(['details 7']);
    expect(within(screen.getByTestId('custom-app-bar')).getByText('#100001')).toBeTruthy();
    const info = within(screen.getByTestId('gift-card-info-section'));
    expect(info.getByText('25.0 AED')).toBeTruthy();
    expect(info.getByText('Mar 15, 2024')).toBeTruthy();
    expect(info.getByText('Active')).toBeTruthy();
    const recipient = within(screen.getByTestId('gift-card-recipient-section'));
    expect(recipient.getByText('sara@example.com')).toBeTruthy();
    expect(recipient.getByText('Happy birthday!')).toBeTruthy();
    expect(recipient.getByText('Omar')).toBeTruthy();
  });

  it('shows empty values for a card without a gift message or a readable date, in Arabic', async () => {
    // A null order leaves the title at "#". The year-first date can't be parsed, so the formatted
    // "Mar 15, 2024" must not appear.
    fake.details = giftCardDetails({ gift_message: null, created_date: '2024-03-15', order: null });
    await open('ar');
    expect(within(screen.getByTestId('custom-app-bar')).getByText('#')).toBeTruthy();
    expect(screen.getByText('التاريخ:')).toBeTruthy();
    expect(screen.getByText('اسم المستقبل:')).toBeTruthy();
    // An empty text can't usefully be searched for by its content, so the element is found by its
    // test id.
    expect(screen.getByTestId('gift-card-message').props.children).toBe('');
    expect(screen.queryByText('Mar 15, 2024')).toBeNull();
  });

  it('shows the error view for a failed fetch and fetches again on retry', async () => {
    fake.failures.details = new FormatError('error');
    await open();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // The failure must go before the press, or the retry would fail as well.
    delete fake.failures.details;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    // Two equal entries show that retry made a second request for the same card.
    expect(fake.calls).toEqual(['details 7', 'details 7']);
    expect(screen.getByTestId('gift-card-info-section')).toBeTruthy();
  });
});
