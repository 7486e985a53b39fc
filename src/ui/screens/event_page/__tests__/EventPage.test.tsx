/*
 * Opens the event route with a real banners holder and scripted sources, then checks which page
 * appears and what it asked for. The event is loaded into the holder before rendering, because the
 * page picks between category and sections from it. The sections source counts its requests and
 * answers from a list of replies, so one test can go through loading, failure, retry and refresh.
 * Category requests are collected in a shared array that is emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { lookupAppLocalizations } from '../../../../gen_l10n';
import { BannerModel } from '../../../../models/BannerModel';
import { BundleOffers } from '../../../../models/BundleOffers';
import { Category } from '../../../../models/Category';
import { CategoryDetails } from '../../../../models/CategoryDetails';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import { Price } from '../../../../models/Price';
import { Product } from '../../../../models/Product';
import { UserHistoryModel } from '../../../../models/UserHistoryModel';
import { FormatError } from '../../../../network/errors';
import { setFirebase } from '../../../../platform/firebase';
import { FakeFirebase } from '../../../../platform/firebase/fake';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { BannersBloc, FetchDashboardEvent } from '../../banners/bloc/BannersBloc';
import type { CategoryDetailsSource } from '../../categories/details/bloc/CategoryDetailsBloc';
import { SubCategoriesByCategorySectionModel } from '../../home/models/SubCategoriesByCategorySectionModel';
import { HorizontalProductsSectionModel } from '../../products/models/HorizontalProductsSectionModel';
import type { EventPageSource } from '../bloc/EventPageBloc';
import {
  eventPageSection,
  EssentialsSectionModel,
  EventPageSectionType,
  FeaturedOffersSectionModel,
  HighlightsSectionModel,
  type EventPageSection,
} from '../models/EventPageSection';

/**
 * The default endpoint carries the id, so banner 5 points at /categories/5/products and pressing
 * it should open category 5.
 */
const banner = (id: number, endpoint = `/categories/${id}/products`) =>
  Object.assign(new BannerModel(), { id, path: `https://shop.test/${id}.png`, title: `Banner ${id}`, endpoint });
/**
 * Ids run upwards from the start value: banners(3) gives 100, 101 and 102.
 */
const banners = (count: number, from = 100) => Array.from({ length: count }, (_, i) => banner(from + i));
const product = (id: number) => new Product(String(id), null, `Product ${id}`, new Price());
const TEAL = 0xff12839d;

/** The current event as the banners holder loads it at start. */
async function bannersHolder(event: Record<string, string | null> | null): Promise<BannersBloc> {
  // A real holder over a small source, so the event passes through the same JSON parsing and
  // availability check as in the app.
  const bloc = new BannersBloc(new AppLinksBloc(lookupAppLocalizations('en')), {
    getDashboardEvent: async () => {
      // A null event makes the request fail, which leaves the holder with no event at all.
      if (event === null) throw new Error('offline');
      // The test's fields are spread last and win over the defaults, so passing current_event_icon
      // as null takes the icon away.
      return DashboardEventInfoResponse.fromJson({
        current_event_title_en: 'Winter Sale',
        current_event_title_ar: 'تخفيضات الشتاء',
        current_event_icon: 'https://shop.test/event.svg',
        ...event,
      });
    },
    getCompanyInfo: async () => CompanyInfoModel.empty(),
    getBundleOffers: async () => new BundleOffers(),
    getUserHistory: async () => new UserHistoryModel(),
  });
  bloc.add(new FetchDashboardEvent());
  // Waits until the event has been handled; rendering earlier would find no event and choose the
  // sections page.
  await bloc.settle();
  return bloc;
}

/** Answers each sections request with the next reply (the last one repeats). */
class FakeEventPage implements EventPageSource {
  /**
   * Both the count that tests check and the position of the next reply.
   */
  requests = 0;
  constructor(private readonly replies: (EventPageSection[] | Error)[]) {}
  getEventPageSections = async () => {
    // The index stops at the last reply: with three replies, four requests use 0, 1, 2 and 2. At
    // least one reply is needed.
    const reply = this.replies[Math.min(this.requests, this.replies.length - 1)];
    this.requests += 1;
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (reply instanceof Error) throw reply;
    return reply;
  };
}

/**
 * Ids asked for, in order. It is a constant shared by the tests, so it is emptied in place by
 * setting its length to 0.
 */
const categoryAsked: number[] = [];
const category: CategoryDetailsSource = {
  // Notes the id and answers with a nearly empty category; the other methods give empty lists,
  // enough for the page to draw.
  getCategoryDetails: async (id) => {
    categoryAsked.push(id);
    return Object.assign(new CategoryDetails(), { id, name: 'Winter', bannerPath: '', subcategories: [], topProducts: [] });
  },
  getCategoriesFeaturedProducts: async () => [],
  getCategoriesFlashSale: async () => [],
  getCategoriesContainers: async () => [],
  getCategoriesNewArrivals: async () => [],
  getCategoryFeaturedCategories: async () => [],
  getCategoryProducts: async () => [],
};

/**
 * Without an event the sections page opens, which is what the tests after the first table rely on.
 */
async function open(source: FakeEventPage, event: Record<string, string | null> | null = null, language: 'en' | 'ar' = 'en') {
  return renderScreen(DashboardRoutes.EventPage, {
    language,
    holders: [await bannersHolder(event)],
    sources: { eventPage: source, categoryDetails: category },
  });
}

/**
 * Styles may come as nested arrays, so they are merged before the height is read.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

let engage: FakeWebEngage;
let firebase: FakeFirebase;
beforeEach(async () => {
  await freshPrefs();
  categoryAsked.length = 0;
  engage = new FakeWebEngage();
  setWebEngage(engage);
  firebase = new FakeFirebase();
  setFirebase(firebase);
  GoogleEventsHelper.reset();
});
afterEach(() => setWebEngage(undefined));

describe('EventPage', () => {
  // Each row gives a title, the event's fields and the category expected, where null stands for
  // the sections page. The id "1.5" is there because a plain parseInt would accept it as 1, and
  // the row without an icon shows that such an event does not count as available.
  it.each<[string, Record<string, string | null> | null, number | null]>([
    ['"Details" with id "15": category 15', { current_event_page_type: 'Details', current_event_id: '15' }, 15],
    ['"details" with an empty id: the sections', { current_event_page_type: 'details', current_event_id: '' }, null],
    ['"details" with id "x7": the sections', { current_event_page_type: 'details', current_event_id: 'x7' }, null],
    ['"details" with id "1.5": the sections', { current_event_page_type: 'details', current_event_id: '1.5' }, null],
    ['another page type: the sections', { current_event_page_type: 'event', current_event_id: '15' }, null],
    [
      'an event without an icon: the sections',
      { current_event_page_type: 'details', current_event_id: '15', current_event_icon: null },
      null,
    ],
    ['no event: the sections', null, null],
  ])('%s', async (_case, event, categoryId) => {
    const source = new FakeEventPage([[]]);
    await open(source, event);
    // The two pages exclude each other, so each branch also checks that the other page's source
    // was never asked.
    if (categoryId === null) {
      expect(screen.getByTestId('event-page')).toBeTruthy();
      expect(categoryAsked).toEqual([]);
      expect(source.requests).toBe(1);
    } else {
      expect(screen.getByTestId('category-details-page')).toBeTruthy();
      // The category page is the first page of the tab here, so it is shown without its back
      // button.
      expect(screen.queryByTestId('category-back')).toBeNull();
      expect(categoryAsked).toEqual([categoryId]);
      expect(source.requests).toBe(0);
    }
  });

  it('draws the sections in order, each by its kind, and a featured offer opens its category', async () => {
    // Products appear twice, with another kind in between, so the test covers order and repeated
    // kinds as well as the choice of view.
    const sections = [
      eventPageSection(EventPageSectionType.TOP_BANNER, banner(1)),
      eventPageSection(
        EventPageSectionType.FEATURED_OFFERS,
        new FeaturedOffersSectionModel('Featured offers', TEAL, 0xff0b4f5e, [banner(3), banner(5)]),
      ),
      eventPageSection(EventPageSectionType.PRODUCTS, new HorizontalProductsSectionModel('Deals', [product(1)])),
      eventPageSection(EventPageSectionType.ESSENTIALS, new EssentialsSectionModel('Essentials', TEAL, banners(3))),
      eventPageSection(
        EventPageSectionType.SUBCATEGORIES_GRID,
        new SubCategoriesByCategorySectionModel('Sports', [Object.assign(new Category(), { id: 41, name: 'Running' })]),
      ),
      eventPageSection(EventPageSectionType.PRODUCTS, new HorizontalProductsSectionModel('Most wanted', [product(2)])),
      eventPageSection(EventPageSectionType.HIGHLIGHTS, new HighlightsSectionModel('Highlights', banners(7))),
    ];
    const page = await open(new FakeEventPage([sections]));

    const list = screen.getByTestId('event-sections');
    // The pattern is anchored at both ends so that ids of inner views, such as
    // event-featured-offers-grid-cell:5, are not counted. Matches come in tree order, which is the
    // order on screen.
    const kinds = within(list)
      .getAllByTestId(/^(event-top-banner|event-featured-offers|products-strip|event-essentials|home-subcategories-grid|event-highlights)$/)
      .map((view) => view.props.testID);
    expect(kinds).toEqual([
      'event-top-banner',
      'event-featured-offers',
      'products-strip',
      'event-essentials',
      'home-subcategories-grid',
      'products-strip',
      'event-highlights',
    ]);
    expect(screen.getByTestId('event-featured-offers-gradient')).toBeTruthy();
    // The top banner opens nothing.
    expect(within(screen.getByTestId('event-top-banner')).queryAllByRole('button')).toEqual([]);
    // Seven highlights need two rows of 150.
    expect(heightOf('event-highlights-strip')).toBe(300);
    expect(engage.calls).toContainEqual({ name: 'screen', args: ['Event Screen'] });

    // Offer 5 carries the endpoint /categories/5/products. No event was set, so the only category
    // request is the one this press causes.
    fireEvent.press(screen.getByTestId('event-featured-offers-grid-cell:5'));
    await flush();
    expect(page.currentRoute()).toBe(DashboardRoutes.CategoryDetails);
    expect(categoryAsked).toEqual([5]);
  });

  // Covers two limits at once: a missing end colour leaves out the gradient, and going from six
  // highlights to seven adds a second row, from 150 to 300.
  it.each<[string, number | null, number, number]>([
    ['one colour: no gradient; six highlights: one row', null, 6, 150],
    ['both colours; seven highlights: two rows', 0xff0b4f5e, 7, 300],
  ])('%s', async (_case, end, count, height) => {
    const sections = [
      eventPageSection(EventPageSectionType.FEATURED_OFFERS, new FeaturedOffersSectionModel('Offers', TEAL, end, [])),
      eventPageSection(EventPageSectionType.HIGHLIGHTS, new HighlightsSectionModel('Highlights', banners(count))),
    ];
    await open(new FakeEventPage([sections]), null, 'ar');
    // Turns presence into a boolean, so one line serves both the row with an end colour and the
    // row without.
    expect(screen.queryByTestId('event-featured-offers-gradient') !== null).toBe(end !== null);
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(heightOf('event-highlights-strip')).toBe(height);
    // Every highlight has its own button, so none is dropped when the strip goes to two rows.
    expect(within(screen.getByTestId('event-highlights-strip')).getAllByRole('button')).toHaveLength(count);
  });

  it('an empty slider: the search bar over an empty list that still refreshes', async () => {
    // The first reply is empty and the second holds a banner, so the banner can only come from the
    // refresh.
    const source = new FakeEventPage([[], [eventPageSection(EventPageSectionType.TOP_BANNER, banner(1))]]);
    const page = await open(source);
    // An empty result still draws the list and not an error or a blank page, because the list
    // carries the pull to refresh.
    expect(screen.getByTestId('event-sections')).toBeTruthy();
    expect(screen.queryByTestId('event-top-banner')).toBeNull();
    expect(screen.getByText(page.t.searchBarPlaceholder)).toBeTruthy();
    await page.pullToRefresh();
    // One request on opening and one for the pull.
    expect(source.requests).toBe(2);
    expect(screen.getByTestId('event-top-banner')).toBeTruthy();
  });

  it('a failed load shows the error view, whose "Try Again" loads again; a failed refresh shows it too', async () => {
    const sections = [eventPageSection(EventPageSectionType.TOP_BANNER, banner(1))];
    // The replies are used in turn: the opening fails, the retry succeeds, and the refresh fails
    // with a different kind of error.
    const source = new FakeEventPage([new FormatError('Placement is down'), sections, new TypeError('offline')]);
    const page = await open(source);
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // The error's own message must not reach the screen.
    expect(screen.queryByText('Placement is down')).toBeNull();

    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(screen.getByTestId('event-top-banner')).toBeTruthy();

    await page.pullToRefresh();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    // A failed refresh takes the loaded sections away and leaves only the error view.
    expect(screen.queryByTestId('event-sections')).toBeNull();
  });
});
