/*
 * Renders the FAQ page through its route with a fake source and follows it through a filled list,
 * an empty list and a failed fetch with a retry. The checks look at the question area and also
 * confirm that the steps above it don't depend on the fetch.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../../config/routes';
import { GeneralError } from '../../../../../../network/errors';
import type { GiftCardFaqModel } from '../../../../../../repositories/gift_card/models/GiftCardFaqModel';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../../testing/renderScreen';
import { FakeGiftCardSource } from '../../testing/FakeGiftCardSource';

let fake: FakeGiftCardSource;

beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  // Tests change the list, the failures and the pending answer on the fake, so each one starts
  // from a new object.
  fake = new FakeGiftCardSource();
});

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.GiftCardFAQPage, { sources: { giftCards: fake }, language });

describe('GiftCardFAQPage', () => {
  it('lists the questions under the steps, each opening on its own', async () => {
    await open();
    expect(screen.getByText('How it works?')).toBeTruthy();
    expect(screen.getByText('FAQ’s')).toBeTruthy();
    // Queries are scoped to one item each, so opening the first can be checked without matching
    // text in the second.
    const [first, second] = [0, 1].map((i) => within(screen.getByTestId(`gift-card-faq-${i}`)));
    expect(first.getByText('How long is a card valid?')).toBeTruthy();
    // A closed item must not render its answer at all, so its absence is checked before the press.
    expect(first.queryByText('One year from the day it is sent.')).toBeNull();
    fireEvent.press(first.getByText('How long is a card valid?'));
    await flush();
    expect(first.getByText('One year from the day it is sent.')).toBeTruthy();
    // The second item stays closed, which shows that items don't share one open state.
    expect(second.queryByText('Yes, at checkout.')).toBeNull();
  });

  it('shows the steps and headings with no questions for an empty list, in Arabic', async () => {
    // An empty list is a finished fetch, so neither an item nor the loading indicator may remain.
    fake.faq = [];
    await open('ar');
    expect(screen.getByText('كيف تعمل؟')).toBeTruthy();
    expect(screen.getByText('الأسئلة الشائعة')).toBeTruthy();
    expect(screen.getByTestId('how-it-works-3')).toBeTruthy();
    expect(screen.queryByTestId('gift-card-faq-0')).toBeNull();
    expect(screen.queryByTestId('gift-card-faq-loading')).toBeNull();
  });

  it('keeps the error view through a retry until the reply, with the steps above it', async () => {
    fake.failures.faq = new GeneralError('error');
    await open();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    expect(screen.getByText('How it works?')).toBeTruthy();
    // Clearing the failure and holding the next answer open leaves a gap between the press and the
    // reply in which the page can be examined.
    delete fake.failures.faq;
    const reply = deferred<GiftCardFaqModel[]>();
    fake.faqAnswer = reply.promise;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    // The retry is under way here, yet the error view stays because the page rebuilds this area on
    // a finished or error state only.
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('gift-card-faq-loading')).toBeNull();
    // Releasing the held answer finishes the fetch, and the list then replaces the error view.
    reply.resolve(fake.faq);
    await flush();
    expect(screen.getByTestId('gift-card-faq-0')).toBeTruthy();
  });
});
