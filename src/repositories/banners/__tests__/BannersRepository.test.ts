/** @jest-environment node */
import { JsonReadError } from '../../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../../network/errors';
import { standInForEachTest } from '../../../network/testing/standInBackend';
import { EventPageSectionType } from '../../../ui/screens/event_page/models/EventPageSection';
import { HomeSectionType } from '../../../ui/screens/home/models/HomeSection';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { BannersRepository } from '../BannersRepository';

/**
 * The helpers and tests read `backend.ctx` at the moment they use it and keep no copy of it at
 * module level; a new helper should do the same.
 */
const backend = standInForEachTest();
const repo = new BannersRepository();

/**
 * Cuts each logged request down to method, URL and body, in the order they were sent, so a
 * whole-list comparison also fails on an extra request.
 */
const sent = () => backend.ctx.log.map((r) => ({ method: r.method, url: r.url, body: r.body }));
/**
 * Turns a rejection into a plain value so that one error can be checked twice. A promise that
 * fulfils gives undefined, which matches none of the expected errors.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );
const HOME = '/api/banners/home';

describe('home and event placements', () => {
  it.each([
    ['mob-home1-top', [HomeSectionType.BANNERS_SLIDER, HomeSectionType.CATEGORIES, HomeSectionType.TOP_BANNER]],
    [
      'mob-home1-top-after',
      [HomeSectionType.BANNER_CAROUSEL, HomeSectionType.PRODUCTS, HomeSectionType.VALENTINE_EVENT],
    ],
    ['mob-home1-mid', [HomeSectionType.PRODUCTS, HomeSectionType.PRODUCTS_BY_SUBCATEGORIES, HomeSectionType.BANNER]],
    [
      'mob-home1-mid-after',
      [
        HomeSectionType.SUBCATEGORIES_GRID,
        HomeSectionType.PRODUCTS,
        HomeSectionType.EVENT_SECTION_SCROLL,
        HomeSectionType.PRODUCTS,
      ],
    ],
    [
      'mob-home1-bottom',
      [HomeSectionType.EVENT_MULTI_BLOCKS, HomeSectionType.EVENT_SECTION_GRID, HomeSectionType.PRODUCTS],
    ],
  ])('%s is asked for by its title and gives its sections in order', async (title, kinds) => {
    const sections = await repo.getHomeSections(title);
    // The list has exactly one entry, so this also proves that a placement costs a single request.
    expect(sent()).toEqual([{ method: 'GET', url: `${HOME}?title=${title}`, body: undefined }]);
    // Order and repeats both count: "mob-home1-mid-after" holds PRODUCTS twice, once after the
    // grid and once after the scroll row.
    expect(sections.map((s) => s.type)).toEqual(kinds);
  });

  it('sends a title as one query value', async () => {
    // Unescaped, the "&" would start a second parameter and the "#" would cut off the rest as a
    // fragment. `failure` absorbs whatever the reply to this odd title is, because just the logged
    // URL matters here.
    await failure(repo.getHomeSections('mob top&title=x#y'));
    expect(backend.ctx.log[0].url).toBe(`${HOME}?title=mob%20top%26title%3Dx%23y`);
  });

  // The three rows fail at different depths. HTTP 500 gives a GeneralError even though its
  // envelope says 200, an envelope status of 500 gives a FormatError with the backend's message,
  // and a 200 whose data lacks the slider also reports that message.
  it.each([
    ['HTTP 500', { httpStatus: 500, envelopeStatus: 200 }, new GeneralError('error')],
    ['status 500', { envelopeStatus: 500, message: 'Try later' }, new FormatError('Try later')],
    [
      'status 200 with an empty data object',
      { body: { status: 200, message: 'No slider', data: {} } },
      new FormatError('No slider'),
    ],
  ])('%s fails with %p', async (_name, override, expected) => {
    // The override's path has no query string, yet it answers the request that carries `?title=`.
    backend.ctx.overrides.push({ path: HOME, ...override });
    const error = await failure(repo.getHomeSections('mob-home1-top'));
    expect(error).toEqual(expected);
    // `toEqual` does not compare the classes of two errors, so this line is what tells a
    // FormatError from a GeneralError with the same message.
    expect(error).toBeInstanceOf(expected.constructor);
  });

  it('a reply without data is a read failure', async () => {
    // Missing data is a different case from the empty data object above: that one gives a
    // FormatError with the message, this one a JsonReadError.
    backend.ctx.overrides.push({ path: HOME, noData: true });
    await expect(repo.getHomeSections('mob-home1-top')).rejects.toBeInstanceOf(JsonReadError);
  });

  it('builds the event page by item type', async () => {
    const sections = await repo.getEventPageSections();
    // The event page is a placement like the home ones, read from the same endpoint under a fixed
    // title.
    expect(backend.ctx.log[0].url).toBe(`${HOME}?title=mob-event-page`);
    expect(sections.map((s) => s.type)).toEqual([
      EventPageSectionType.TOP_BANNER,
      EventPageSectionType.FEATURED_OFFERS,
      EventPageSectionType.PRODUCTS,
      EventPageSectionType.ESSENTIALS,
      EventPageSectionType.SUBCATEGORIES_GRID,
      EventPageSectionType.PRODUCTS,
      EventPageSectionType.HIGHLIGHTS,
    ]);
    const offers = sections[1];
    // The type test narrows the union so that `data` can be read; with another type the expression
    // is false and the comparison fails. Colours are numbers with the alpha byte first, so
    // 0xff12839d is the opaque form of 12839D.
    expect(
      offers.type === EventPageSectionType.FEATURED_OFFERS && [offers.data.gradientStart, offers.data.gradientEnd],
    ).toEqual([0xff12839d, 0xff0b4f5e]);
  });

  // An empty product list still gives a PRODUCTS section on the event page, whereas the home
  // builder drops the row for a "featured-category" without products. Event products with no
  // "products" key, and an unknown type, add nothing and do not fail.
  it.each([
    ['featured offers without colours', { type: 'featured-offers', block: [] }, [EventPageSectionType.FEATURED_OFFERS]],
    [
      'a featured category with no products',
      { type: 'featured-category', block: { title: 'T', categories: [], products: [] } },
      [EventPageSectionType.SUBCATEGORIES_GRID, EventPageSectionType.PRODUCTS],
    ],
    ['event products without "products"', { type: 'event-products', block: {} }, []],
    ['an unknown type', { type: 'countdown', block: [] }, []],
  ])('event page: %s', async (_name, item, kinds) => {
    // The body replaces the whole envelope, so the page is built from this single item.
    backend.ctx.overrides.push({ path: HOME, body: { status: 200, message: 'OK', data: { slider: [item] } } });
    expect((await repo.getEventPageSections()).map((s) => s.type)).toEqual(kinds);
  });

  it('event page: highlights without a title fail the call', async () => {
    backend.ctx.overrides.push({
      path: HOME,
      body: { status: 200, message: 'OK', data: { slider: [{ type: 'highlights', block: [] }] } },
    });
    // Unlike an unknown type, which is skipped, a known type that lacks a required field rejects
    // the entire call.
    await expect(repo.getEventPageSections()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('the current event and the bundle offer', () => {
  it('reads the event whatever its status, fails with "error" for HTTP 404', async () => {
    expect((await repo.getDashboardEvent()).currentEventTitleEn).toBe('Winter Sale');
    // `times: 1` spends this override on the next call, so it is gone before the HTTP 404 one is
    // pushed. The 404 here is just the envelope's status, and the event is still read from the
    // data.
    backend.ctx.overrides.push({
      path: '/api/current_event',
      body: { status: 404, message: 'x', data: { current_event_id: 'e1' } },
      times: 1,
    });
    expect((await repo.getDashboardEvent()).currentEventId).toBe('e1');
    backend.ctx.overrides.push({ path: '/api/current_event', httpStatus: 404, envelopeStatus: 404 });
    await expect(repo.getDashboardEvent()).rejects.toEqual(new FormatError('error'));
  });

  // The call fulfils in all four rows: a failed request or missing data shows up as a null code,
  // not as an error. The last row proves that an envelope status of 400 does not hide an offer
  // that is present.
  it.each([
    ['the demo offer', null, 'SAVE15'],
    ['HTTP 500', { httpStatus: 500, envelopeStatus: 500 }, null],
    ['no data', { noData: true }, null],
    ['status 400 with data', { body: { status: 400, message: 'x', data: { code: 'B1', discount: '5%' } } }, 'B1'],
  ])('bundle offer with %s gives the code %p', async (_name, override, code) => {
    if (override) backend.ctx.overrides.push({ path: '/api/cart/bundle-offers', ...override });
    expect((await repo.getBundleOffers()).code).toBe(code);
  });
});

describe('store settings and regions', () => {
  it('reads the store settings with every switch', async () => {
    const info = await repo.getCompanyInfo();
    // The `!` merely satisfies the compiler; if `features` were null, the next statement would
    // throw and fail the test.
    const f = info.features!;
    expect([f.expressDelivery, f.giftcardEnabled, f.socialLogin, f.redeemPoints, f.isMultiStoreEnabled]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The link must be absolute, and its port is matched as any run of digits, so the test does
    // not depend on a fixed one.
    expect(info.splash?.link).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/static\/banners\/splash\.png$/);
    backend.ctx.overrides.push({ path: '/api/config/company', httpStatus: 503, envelopeStatus: 503 });
    await expect(repo.getCompanyInfo()).rejects.toEqual(new FormatError('error'));
  });

  it('reads countries whatever the status, fails with the message without data', async () => {
    backend.ctx.overrides.push({
      path: '/api/locations/countries',
      body: { status: 500, message: 'x', data: [{ code: 'AE' }] },
      times: 1,
    });
    // The envelope says 500, but the list is present and wins. The next call finds the one-time
    // override used up and gets the usual three countries.
    expect((await repo.getCountries()).map((c) => c.code)).toEqual(['AE']);
    expect((await repo.getCountries()).map((c) => c.code)).toEqual(['AE', 'SA', 'KW']);
    // Without data there is nothing to return, so the envelope's message becomes the error text.
    backend.ctx.overrides.push({ path: '/api/locations/countries', noData: true, message: 'No countries' });
    await expect(repo.getCountries()).rejects.toEqual(new FormatError('No countries'));
  });

  it('reads the languages', async () => {
    expect((await repo.getSupportedLanguages()).map((l) => l.code)).toEqual(['en', 'ar']);
  });

  it('converts the currency: true, false for an HTTP refusal, the message for another status', async () => {
    expect(await repo.convertAppCurrencies('SAR')).toBe(true);
    // Read the log before the next conversion: each further call adds an entry and would break
    // this one-element comparison.
    expect(sent()).toEqual([{ method: 'POST', url: '/api/currencies/convert', body: { currency_code: 'SAR' } }]);
    await expect(repo.convertAppCurrencies('XYZ')).rejects.toEqual(new FormatError('This currency is not supported'));
    // Both statuses are 404 here and the result is false, not an error, so the HTTP status decides
    // before the envelope is considered.
    backend.ctx.overrides.push({ path: '/api/currencies/convert', httpStatus: 404, envelopeStatus: 404 });
    expect(await repo.convertAppCurrencies('SAR')).toBe(false);
  });
});

describe("the shopper's history and saved cards", () => {
  // Runs before every test in this group, so a test may clear the preferences without signing the
  // next one out.
  beforeEach(() => SharedPrefs.saveToken('demo-customer-token'));

  it('reads the order history of a signed-in shopper', async () => {
    expect((await repo.getUserHistory()).orderCount).toBe(4);
    // Drops the saved token, so the same call now goes out as a signed-out shopper and is refused.
    SharedPrefs.clear();
    await expect(repo.getUserHistory()).rejects.toEqual(new FormatError('error'));
  });

  it('reads the saved cards, and deletes one by its id', async () => {
    expect((await repo.getCards()).map((c) => c.id)).toEqual([15, 16, 17]);
    expect(await repo.deleteCard(15)).toBe(true);
    // Entry 0 is the first card list request, so the deletion is entry 1. The id is the last path
    // segment, and no body is sent.
    expect(sent()[1]).toEqual({ method: 'DELETE', url: '/api/users/cards/15', body: undefined });
    expect((await repo.getCards()).map((c) => c.id)).toEqual([16, 17]);
  });

  // Each kind of failure ends as an empty list, so a caller cannot tell it from a shopper who has
  // no saved cards.
  it.each([
    ['data an object', { body: { status: 200, message: 'OK', data: { id: 1 } } }],
    ['status 401', { envelopeStatus: 401, message: 'Sign in' }],
    ['HTTP 500', { httpStatus: 500, envelopeStatus: 500 }],
  ])('saved cards with %s give an empty list', async (_name, override) => {
    backend.ctx.overrides.push({ path: '/api/users/cards/', ...override });
    expect(await repo.getCards()).toEqual([]);
  });
});
