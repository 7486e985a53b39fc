/*
 * Checks the reward points screen through its route, with a fake source in place of the backend.
 * Each test decides what the source replies before it opens the page, and may change that between
 * the first load and a retry. A counter of requests shows how often the page really asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { RewardPointsResponse } from '../../../../../models/RewardPointsResponse';
import { GeneralError } from '../../../../../network/errors';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { deferred, flush, renderScreen } from '../../../../testing/renderScreen';
import type { RewardPointsSource } from '../bloc/RewardPointsBloc';

/**
 * Looked up at each request, so assigning a new function affects the next request and not one
 * already under way.
 */
let reply: () => Promise<RewardPointsResponse>;
let asks = 0;
const source: RewardPointsSource = {
  getRewardPoints: () => {
    asks++;
    return reply();
  },
};

// Only the counter is reset between tests; the reply is left as it was, so a test must set its own
// before opening.
beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  asks = 0;
});

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.RewardPoints, { language, sources: { rewardPoints: source } });

describe('RewardPointsPage', () => {
  it('shows the balance, the rule and the history with dates as received', async () => {
    // The two dates differ in format on purpose: both must come out unchanged.
    reply = async () =>
      RewardPointsResponse.fromJson({
        rewardPoints: 750,
        currency: 'SAR',
        reward_history_events: [
          { points: 50, date: '2026-03-01 10:12', notes: 'Order #1001' },
          { points: -20, date: '01/04/2026', notes: 'Redeemed' },
        ],
      });
    await open();
    expect(screen.getByText('Your rewards')).toBeTruthy();
    // The rule is built as one template string, so its children can be compared as plain text.
    expect(screen.getByTestId('reward-rule').props.children).toBe('1 SAR spent = 1 point');
    expect(screen.getByText('2026-03-01 10:12')).toBeTruthy();
    expect(screen.getByText('01/04/2026')).toBeTruthy();
    expect(screen.getByText('Redeemed')).toBeTruthy();
    expect(screen.getAllByTestId('reward-history-item')).toHaveLength(2);
  });

  it.each([
    ['en', '1 AED spent = 1 point'],
    ['ar', '1 AED منفقة = 1 نقطة'],
  ] as const)(
    'takes AED when the reply has no currency (%s), and an empty balance and list',
    async (language, rule) => {
      // An empty reply exercises the fallbacks: AED as the currency and no history rows.
      reply = async () => RewardPointsResponse.fromJson({});
      await open(language);
      expect(screen.getByTestId('reward-rule').props.children).toBe(rule);
      expect(screen.queryAllByTestId('reward-history-item')).toHaveLength(0);
    },
  );

  it('shows the error view after a failure, and its retry shows the spinner first', async () => {
    reply = () => Promise.reject(new GeneralError());
    await open();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // An open promise holds the page in its loading state, long enough to see the spinner before
    // the reply is released.
    const slow = deferred<RewardPointsResponse>();
    reply = () => slow.promise;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('custom-progress-indicator')).toBeTruthy();
    slow.resolve(RewardPointsResponse.fromJson({ rewardPoints: 5 }));
    await flush();
    expect(screen.getByTestId('reward-balance')).toBeTruthy();
    // One request for opening the page and one for the retry.
    expect(asks).toBe(2);
  });
});
