/*
 * Opens the content page by its route with fake sources, browser and linking, then checks what the
 * shopper sees and which calls were made. Fake timers hold back the page's delayed fetch until a
 * test moves the clock with `advance`, so the usual order is open, advance, act, flush. The fakes
 * are rebuilt before each test, and a test changes their fields to bring about failures.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { HtmlContentTypes } from '../../../../models/HtmlContentTypes';
import { HtmlPageModel } from '../../../../models/HtmlPageModel';
import { FormatError } from '../../../../network/errors';
import { setLinking } from '../../../../platform/linking';
import { FakeLinking } from '../../../../platform/linking/fake';
import { setWebBrowser } from '../../../../platform/web_browser';
import { FakeWebBrowser } from '../../../../platform/web_browser/fake';
import type { HtmlPagesSource } from '../../../../resources/AppResourcesBloc';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, deferred, flush, renderScreen } from '../../../testing/renderScreen';
import type { AccountDeletionSource } from '../HtmlContentPage';

/**
 * The script and the `onclick` would both set `window.hacked` if they ran, as would the first
 * link. The link addresses are also used to build test IDs below, so both places must change
 * together.
 */
const terms =
  '<p>Terms</p><script>window.hacked = true</script><p onclick="window.hacked = true">Tap</p>' +
  '<a href="javascript:window.hacked=true">js</a> <a href="https://shop.example/help">help</a> ' +
  '<a href="mailto:care@shop.example">mail</a>';

/**
 * Keyed by the type the model works out from `page_code`. Only two pages are delivered, and the
 * test of a page that is not delivered relies on that.
 */
function pages(): Map<HtmlContentTypes, HtmlPageModel> {
  return new Map(
    [
      { id: 1, body: terms, page_code: 'terms-of-use' },
      { id: 2, body: '<p>Sorry to see you go</p>', page_code: 'delete-account' },
    ].map((json) => {
      const page = HtmlPageModel.fromJson(json);
      return [page.pageType as HtmlContentTypes, page];
    }),
  );
}

/**
 * The added fields sit on top of the real interfaces: counters to assert on, and switches that
 * make a call fail.
 */
let resources: HtmlPagesSource & { calls: number; failWith?: Error };
let deletion: AccountDeletionSource & { calls: number; fail: boolean };
let browser: FakeWebBrowser;
let links: FakeLinking;

beforeEach(async () => {
  // Must come before the page opens, or its fetch delay would run on the real clock.
  jest.useFakeTimers();
  await freshPrefs({ token: 'tok' });
  resources = {
    calls: 0,
    async getHtmlPages() {
      // Counted before the possible throw, so failed calls are included; the retry test expects 2
      // for that reason.
      this.calls++;
      if (this.failWith) throw this.failWith;
      return pages();
    },
  };
  deletion = {
    calls: 0,
    fail: false,
    async deleteAccount() {
      this.calls++;
      // Rejects like a failed request, which takes the page into its catch and past the sign-out.
      if (this.fail) throw new FormatError('Not now');
      return true;
    },
  };
  browser = new FakeWebBrowser();
  setWebBrowser(browser);
  links = new FakeLinking();
  setLinking(links);
});
// Undoes the global changes, so later tests do not inherit the fake clock or browser.
afterEach(() => {
  jest.useRealTimers();
  setWebBrowser(undefined);
});

/**
 * The type travels as the route's argument, as in real navigation. The fakes are read when `open`
 * is called, so tests adjust them first.
 */
const open = (type: HtmlContentTypes, language: 'en' | 'ar' = 'en') =>
  renderScreen(AppRoutes.HtmlContentPage, { args: type, language, sources: { resources, accountDeletion: deletion } });

describe('HtmlContentPage', () => {
  it('asks for its page shortly after opening, once, and opens only web links in the in-app view', async () => {
    await open(HtmlContentTypes.TERMS_AND_CONDITIONS);
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(screen.getByTestId('custom-progress-indicator')).toBeTruthy();
    // Nothing is asked before the 500 ms delay is over.
    expect(resources.calls).toBe(0);
    await advance(500);
    expect(screen.getByTestId('html-content-body').props.children).toContain('Terms');
    expect(screen.queryByTestId('delete-account-button')).toBeNull();
    // Five more seconds would reveal a repeated request.
    await advance(5000);
    expect(resources.calls).toBe(1);

    for (const href of ['javascript:window.hacked=true', 'mailto:care@shop.example', 'https://shop.example/help']) {
      fireEvent.press(screen.getByTestId(`html-link:${href}`));
      // Opening a link is asynchronous; flushing lets each press finish before the next.
      await flush();
    }
    expect(browser.opened).toEqual(['https://shop.example/help']);
    // The mail link was dropped altogether, not passed on to the platform's linking.
    expect(links.opened).toEqual([]);
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('tells when the in-app view cannot open a link', async () => {
    // Makes the browser refuse the address, so the page falls through to its snack bar.
    browser.openable = () => false;
    await open(HtmlContentTypes.TERMS_AND_CONDITIONS, 'ar');
    await advance(500);
    fireEvent.press(screen.getByTestId('html-link:https://shop.example/help'));
    await flush();
    expect(screen.getByText('لا يمكن تصفح عنوان الموقع')).toBeTruthy();
  });

  it('shows the error view for a failed load, and its retry loads again behind the spinner', async () => {
    resources.failWith = new FormatError('Down');
    await open(HtmlContentTypes.TERMS_AND_CONDITIONS);
    await advance(500);
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // Cleared before the press so that the second load succeeds. The retry sends its event at
    // once, without the opening delay, so a flush is enough and the clock need not move.
    resources.failWith = undefined;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(resources.calls).toBe(2);
    expect(screen.getByTestId('html-content-body')).toBeTruthy();
  });

  it('draws an empty title for a page type without one, and the error for a page not delivered', async () => {
    // This type is missing both from the title switch and from `pages()`, which covers the two
    // cases at once.
    await open(HtmlContentTypes.SHIPPING_POLICY);
    await advance(500);
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    expect(screen.queryByText('Terms & conditions')).toBeNull();
  });

  it('deletes the account and signs out to the login page', async () => {
    const page = await open(HtmlContentTypes.DELETE_ACCOUNT, 'ar');
    await advance(500);
    expect(screen.getAllByText('حذف الحساب')).toHaveLength(2); // the title and the button
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await flush();
    expect(deletion.calls).toBe(1);
    // Login is the only root route left, so there is no way back to the deleted account's pages.
    expect(page.rootRoutes()).toEqual([AppRoutes.Login]);
  });

  it('keeps the shopper signed in when the deletion fails', async () => {
    deletion.fail = true;
    const page = await open(HtmlContentTypes.DELETE_ACCOUNT);
    await advance(500);
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await flush();
    // Still being on the content page shows that no sign-out took place.
    expect(page.currentRoute()).toBe(AppRoutes.HtmlContentPage);
  });

  it('waits for a slow answer without asking again', async () => {
    const reply = deferred<Map<HtmlContentTypes, HtmlPageModel>>();
    // A regular function, not an arrow, so that `this` is `resources` and the counter goes up.
    resources.getHtmlPages = async function () {
      this.calls++;
      return reply.promise;
    };
    await open(HtmlContentTypes.TERMS_AND_CONDITIONS);
    // The request goes out at 500 ms and then hangs for 2500 ms; the count must stay at one.
    await advance(3000);
    expect(resources.calls).toBe(1);
    reply.resolve(pages());
    await flush();
    expect(screen.getByTestId('html-content-body')).toBeTruthy();
  });
});
