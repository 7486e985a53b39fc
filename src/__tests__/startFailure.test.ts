/*
 * Checks that one reportStartFailure call reaches two places: the crash reporter captures the
 * error under names that include 'init', and the page splash receives the message and reload label
 * in English and Arabic together. Both fakes are installed before the call, which takes only the
 * error.
 */
import { startTexts } from '../gen_l10n/startTexts';
import { setPageSplash } from '../platform/page_splash';
import { FakePageSplash } from '../platform/page_splash/fake';
import { setSentry } from '../platform/sentry';
import { FakeSentry } from '../platform/sentry/fake';
import { reportStartFailure } from '../startFailure';

it('reports a failed start to the crash reporter and shows the message in both languages', () => {
  const sentry = new FakeSentry();
  const splash = new FakePageSplash();
  setSentry(sentry);
  setPageSplash(splash);
  const error = new Error('a start group failed');
  reportStartFailure(error);
  expect(sentry.names).toContain('init');
  expect(sentry.captured).toEqual([error]);
  expect(splash.failure).toEqual({
    en: { message: startTexts.en.start_failed, reload: startTexts.en.reload },
    ar: { message: startTexts.ar.start_failed, reload: startTexts.ar.reload },
  });
});
