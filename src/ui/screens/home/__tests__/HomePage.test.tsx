/*
 * Renders the home tab on a source whose answers the test hands out one at a time, and checks what
 * is drawn between them. A load asks for a placement only after the one before has been answered,
 * so each answer moves the page by one step. Preferences, analytics, toasts and deep links are
 * replaced before each test, and the page is opened after that. The address tests bring their own
 * holders; the scroll tests send list events and an event-bus message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { Session } from '../../../../config/Session';
import { DashboardTabs } from '../../../../enums/DashboardTabs';
import { EventBusHelper, ScrollToTopOfPage } from '../../../../events/EventBusHelper';
import { lookupAppLocalizations } from '../../../../gen_l10n';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { Address } from '../../../../models/Address';
import { BannerModel } from '../../../../models/BannerModel';
import { Category } from '../../../../models/Category';
import { FormatError } from '../../../../network/errors';
import { setDeepLinks } from '../../../../platform/deep_links';
import { FakeDeepLinks } from '../../../../platform/deep_links/fake';
import { setFirebase } from '../../../../platform/firebase';
import { FakeFirebase } from '../../../../platform/firebase/fake';
import { setToastLayer } from '../../../../platform/toast';
import { FakeToast } from '../../../../platform/toast/fake';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { advance, deferred, flush, renderScreen, type Deferred } from '../../../testing/renderScreen';
import {
  AppAddressesBloc,
  SelectDefaultAddressEvent,
  type AppAddressesSource,
} from '../../addresses/bloc/AppAddressesBloc';
import { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { UsersBloc } from '../../auth/bloc/UsersBloc';
import type { HomeSource } from '../bloc/HomeBloc';
import { discardHomeAhead, prepareHomeAhead } from '../HomePage';
import { fakeNetworkImages } from '../../../../platform/network_image/fake';
import { homeSection, HomeSectionType, type HomeSection } from '../models/HomeSection';

/**
 * The keys in the order a full load asks for them. They are written out here instead of read from
 * HOME_PLACEMENTS, so a changed key or order there fails the comparisons with `asked`.
 */
const PLACEMENTS = ['mob-home1-top', 'mob-home1-top-after', 'mob-home1-mid', 'mob-home1-mid-after', 'mob-home1-bottom'];

/** A home source whose every answer the test gives, placement by placement. */
class FakeHome implements HomeSource {
  /**
   * Grows in step with `replies`: entry n of both belongs to the same request, so `replies[2]` is
   * the mid placement of the first load.
   */
  asked: string[] = [];
  replies: Deferred<HomeSection[]>[] = [];
  getHomeSections(title: string): Promise<HomeSection[]> {
    this.asked.push(title);
    const reply = deferred<HomeSection[]>();
    this.replies.push(reply);
    return reply.promise;
  }
  /**
   * Answers the newest request, which is the pending one because a load never has two open at a
   * time. The flush lets the load go on and ask for the next placement, so calling this in a loop
   * walks through a whole load. At least one request must have been made.
   */
  async answer(sections: HomeSection[] = []): Promise<void> {
    await act(async () => this.replies[this.replies.length - 1].resolve(sections));
    await flush();
  }
}

const banner = (id: number) =>
  Object.assign(new BannerModel(), { id, path: `https://cdn.test/b${id}.png`, title: `B${id}` });
const category = (id: number | null, name = `C${id}`) => Object.assign(new Category(), { id, name });
const top = [homeSection(HomeSectionType.BANNERS_SLIDER, [banner(1)])];
const mid = [homeSection(HomeSectionType.CATEGORIES, [category(5, 'Toys')])];

let home: FakeHome;
let firebase: FakeFirebase;
let toast: FakeToast;

beforeEach(async () => {
  // Answers the test holds back: flush() waits on them only under fake timers.
  jest.useFakeTimers();
  await freshPrefs();
  home = new FakeHome();
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
  toast = new FakeToast();
  setToastLayer(toast);
  setDeepLinks(new FakeDeepLinks());
});

afterEach(() => {
  jest.useRealTimers();
  setToastLayer(undefined);
  setDeepLinks(undefined);
});

/**
 * `home` comes before the spread, so a test's own `sources` can add to it or replace it.
 */
const open = (options: Parameters<typeof renderScreen>[1] = {}) =>
  renderScreen(DashboardRoutes.Home, { ...options, sources: { home, ...options.sources } });

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the home page draws each placement as it arrives', () => {
  it('placeholder, top over its placeholder, each placement replacing the one above; a mid failure and the retry', async () => {
    await open();
    expect(home.asked).toEqual(PLACEMENTS.slice(0, 1));
    expect(shown('home-page-shimmer')).toBe(true);

    await home.answer(top);
    expect(shown('home-banner-slider')).toBe(true);
    expect(shown('home-page-shimmer-after')).toBe(true);
    expect(shown('home-page-shimmer')).toBe(false);

    await home.answer([]);
    expect(shown('home-page-shimmer-after')).toBe(false);
    expect(screen.getAllByTestId('products-grid-shimmer')).toHaveLength(1);

    // The rejection leaves the loop, so mid-after and bottom are not asked for and `asked` stays
    // at three keys. The sections already drawn give way to the error widget, which does not show
    // the error's own text.
    await act(async () => home.replies[2].reject(new FormatError('Mid is down')));
    await flush();
    expect(shown('custom-error-widget')).toBe(true);
    expect(shown('home-sections')).toBe(false);
    expect(screen.queryByText('Mid is down')).toBeNull();
    expect(home.asked).toEqual(PLACEMENTS.slice(0, 3));

    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(shown('home-page-shimmer')).toBe(true);
    for (const sections of [top, [], mid, [], []]) await home.answer(sections);
    // The retry starts again at the first placement instead of at the failed one: three keys from
    // the first load and five from the second make eight.
    expect(home.asked).toEqual([...PLACEMENTS.slice(0, 3), ...PLACEMENTS]);
    expect(screen.getByText('Toys')).toBeTruthy();
    expect(screen.queryAllByTestId('products-grid-shimmer')).toHaveLength(0);
  });

  it('a refresh keeps the old sections until their placements answer, and its spinner ends at once', async () => {
    const page = await open();
    for (const sections of [top, [], mid, [], []]) await home.answer(sections);
    await page.pullToRefresh();
    // Five requests from the first load and one from the refresh. That sixth is still unanswered
    // here, yet the spinner is already off and the old sections still stand.
    expect(home.asked).toHaveLength(6);
    expect(screen.getByTestId('home-sections').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Toys')).toBeTruthy();
    expect(shown('home-page-shimmer')).toBe(false);
    await home.answer(top);
    await home.answer([]);
    await home.answer([homeSection(HomeSectionType.CATEGORIES, [category(6, 'Books')])]);
    expect(screen.queryByText('Toys')).toBeNull();
    expect(screen.getByText('Books')).toBeTruthy();
  });
});

describe('a home asked for ahead', () => {
  it('shows its first placement in its first drawing and asks for the later ones once shown', async () => {
    const ready = prepareHomeAhead(home);
    expect(home.asked).toEqual(PLACEMENTS.slice(0, 1));
    await act(async () => home.replies[0].resolve(top));
    await ready;
    expect(fakeNetworkImages.prefetched).toEqual(['https://cdn.test/b1.png']);
    await open();
    expect(shown('home-banner-slider')).toBe(true);
    expect(shown('home-page-shimmer')).toBe(false);
    // The held load goes on when the page is shown, which adds the second key. The first is not
    // asked for again, since the page took over the load made ahead.
    expect(home.asked).toEqual(PLACEMENTS.slice(0, 2));
  });

  it('is not taken by a page of another source', async () => {
    const other = new FakeHome();
    void prepareHomeAhead(other);
    await open();
    expect(shown('home-page-shimmer')).toBe(true);
    expect(home.asked).toEqual(PLACEMENTS.slice(0, 1));
    // The load prepared for `other` was not taken by the page, so it is dropped here and cannot
    // reach a later test.
    discardHomeAhead();
  });
});

describe('scrolling', () => {
  const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;
  // Content of 3000 in a viewport of 600 puts the end of the list at an offset of 3000 - 600 =
  // 2400.
  const scrollEvent = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  const bottomReports = () => firebase.analytics!.events.filter(([name]) => name === 'home_screen_bottom_reached');

  it('reports reaching the bottom once, also after a refresh and a second scroll to the end', async () => {
    const page = await open();
    for (const sections of [top, [], [], [], []]) await home.answer(sections);
    const list = () => screen.getByTestId('home-sections');
    // At 2100 there are 2400 - 2100 = 300 left to the end, which is too far to report; at 2200
    // there are 200 left.
    fireEvent.scroll(list(), scrollEvent(2100));
    await flush();
    expect(bottomReports()).toHaveLength(0);
    fireEvent.scroll(list(), scrollEvent(2200));
    fireEvent.scroll(list(), scrollEvent(2400));
    await page.pullToRefresh();
    for (const sections of [top, [], [], [], []]) await home.answer(sections);
    fireEvent.scroll(list(), scrollEvent(0));
    fireEvent.scroll(list(), scrollEvent(2400));
    await flush();
    expect(bottomReports()).toHaveLength(1);
  });

  it('scroll-to-top does nothing over the placeholder and eases the list back to its top in 500 ms', async () => {
    {
      await open();
      scrollTo().mockClear();
      await act(async () => EventBusHelper.getInstance().fire(new ScrollToTopOfPage(DashboardTabs.HOME)));
      await advance(600);
      expect(scrollTo()).not.toHaveBeenCalled();

      for (const sections of [top, [], [], [], []]) await home.answer(sections);
      fireEvent.scroll(screen.getByTestId('home-sections'), scrollEvent(1000));
      scrollTo().mockClear();
      await act(async () => EventBusHelper.getInstance().fire(new ScrollToTopOfPage(DashboardTabs.HOME)));
      // Halfway through the 500 ms an even movement from 1000 would stand at 500. Being below that
      // shows that the list moves faster at first and slows towards the top.
      await advance(250);
      const halfway = scrollTo().mock.calls.at(-1)?.[0] as { y: number };
      expect(halfway.y).toBeGreaterThan(0);
      expect(halfway.y).toBeLessThan(500);
      // 250 + 300 = 550 ms is past the end, so the last call has landed exactly on 0. `animated:
      // false` means that the steps are set directly, without a native animation on top.
      await advance(300);
      expect(scrollTo().mock.calls.at(-1)?.[0]).toEqual({ y: 0, animated: false });
    }
  });
});

describe('the address bar', () => {
  const dubai = (plusCode: string) => new Address({ id: 3, plusCode, customState: 'Dubai' });

  // Opens the home page for a signed-in shopper: the token replaces the guest preferences from
  // `beforeEach` before the holders are built. `select` decides when and how choosing an address
  // ends.
  async function openWithAddresses(language: 'en' | 'ar', select: Deferred<boolean>) {
    await freshPrefs({ token: 'token-1' });
    const table = lookupAppLocalizations(language);
    const users = new UsersBloc(table);
    const source: AppAddressesSource = {
      getAddresses: async () => [],
      // Never settles, so no default address arrives on its own and the label changes only through
      // `select`.
      getDefaultAddress: () => new Promise(() => {}),
      deleteAddress: async () => true,
      selectShippingAddress: () => select.promise,
      resendOtp: () => Promise.reject(new Error('unused')),
    };
    const addresses = new AppAddressesBloc(table, users, source);
    await open({ language, holders: [users, addresses] });
    return addresses;
  }

  // With a plus code the label joins it to the state with a dash; an empty one leaves the state
  // alone, without a leading dash. The state is data and reads the same in Arabic.
  it.each([
    ['en', '7HQQ+2V', 'No address', '7HQQ+2V - Dubai'],
    ['ar', '', 'لا يوجد عنوان', 'Dubai'],
  ] as const)('in %s: "%s" plus code', async (language, plusCode, none, label) => {
    const select = deferred<boolean>();
    const addresses = await openWithAddresses(language, select);
    expect(screen.getByTestId('home-address-label')).toHaveTextContent(none);
    await act(async () => addresses.add(new SelectDefaultAddressEvent(dubai(plusCode))));
    await flush();
    expect(shown('home-address-spinner')).toBe(true);
    await act(async () => select.resolve(true));
    await flush();
    expect(screen.getByTestId('home-address-label')).toHaveTextContent(label);
  });

  it("shows the address holder's error in a snack bar", async () => {
    const select = deferred<boolean>();
    const addresses = await openWithAddresses('en', select);
    await act(async () => {
      addresses.add(new SelectDefaultAddressEvent(dubai('')));
      select.reject(new FormatError('Address not deliverable'));
    });
    await flush();
    expect(screen.getByText('Address not deliverable')).toBeTruthy();
    expect(screen.getByTestId('home-address-label')).toHaveTextContent('No address');
  });

  it.each([
    ['en', 'please login to manage your address'],
    ['ar', 'الرجاء تسجيل الدخول لإدارة العناوين الخاصة بك'],
  ] as const)("a guest's tap in %s opens the login page with the toast", async (language, message) => {
    const page = await open({ language });
    fireEvent.press(screen.getByTestId('home-address-bar'));
    await flush();
    expect(page.rootRoutes().at(-1)).toBe(AppRoutes.Login);
    expect(toast.messages).toEqual([message]);
  });

  it("a signed-in shopper's tap opens the address chooser", async () => {
    const select = deferred<boolean>();
    await openWithAddresses('en', select);
    fireEvent.press(screen.getByTestId('home-address-bar'));
    await flush();
    expect(screen.getByText('Choose your delivery location')).toBeTruthy();
  });
});

describe('links', () => {
  it('opens the launch link through the link holder, with the page as context', async () => {
    const links = new FakeDeepLinks();
    links.initialLink = 'https://kalmora.test/wishlist';
    setDeepLinks(links);
    // `Session` is static and outlives a test. A link equal to the remembered one is not opened
    // again, so the memory is emptied before the page opens.
    Session.initLink = '';
    // Replaces the method on the prototype, so it also catches a holder created inside the page,
    // and the link is not really followed. The `finally` puts it back even when an expectation
    // fails.
    const openLink = jest.spyOn(AppLinksBloc.prototype, 'openLink').mockResolvedValue();
    try {
      await open();
      expect(openLink).toHaveBeenCalledTimes(1);
      expect(openLink.mock.calls[0][1]).toBe('https://kalmora.test/wishlist');
      expect(typeof openLink.mock.calls[0][0].isMounted).toBe('function');
    } finally {
      openLink.mockRestore();
    }
  });
});
