/*
 * Checks the product page's bloc with a scripted source and fake analytics services. Before each
 * test the preferences, the stored country and the four fakes are set up anew, so calls recorded
 * in one test are not counted in the next. The usual path is to load a product through loaded(),
 * send an event through statesAfter, and compare the emitted states. The bloc's fields are checked
 * as well, because a finishing state does not say which variant or selection is current. The cases
 * run from loading and view reports through options and the bundle to taps that open something
 * else.
 */
import { AppLocalizationsAr } from '../../../../../../gen_l10n/arabic';
import { AppsflyerEventsHelper } from '../../../../../../helpers/AppsflyerEventsHelper';
import { FacebookEventsHelper } from '../../../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../../../helpers/GoogleEventsHelper';
import { Attribute } from '../../../../../../models/Attribute';
import { DeviceCountryInfoModel } from '../../../../../../models/DeviceCountryInfoModel';
import { Installments } from '../../../../../../models/ProductDetails';
import { FormatError } from '../../../../../../network/errors';
import { statesAfter } from '../../../../../../platform/bloc/testing';
import { setAppsflyer } from '../../../../../../platform/appsflyer';
import { FakeAppsflyer } from '../../../../../../platform/appsflyer/fake';
import { setFacebookEvents } from '../../../../../../platform/facebook_events';
import { FakeFacebookEvents } from '../../../../../../platform/facebook_events/fake';
import { setFirebase } from '../../../../../../platform/firebase';
import { FakeFirebase } from '../../../../../../platform/firebase/fake';
import { setWebEngage } from '../../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../../utils/testing/freshPrefs';
import {
  BLUE,
  detailsJson,
  FakeProductDetailsSource,
  LARGE,
  relatedProduct,
  shirtJson,
  SMALL,
  summary,
} from '../../testing/productFixtures';
import {
  ClickOnBrandProductDetailsEvent,
  ClickOnInstallmentInfoProductDetailsEvent,
  ClickOnVendorProductDetailsEvent,
  FetchProductDetailsEvent,
  ProductDetailsBloc,
  RequestFrequentlyProductSummaryEvent,
  SelectVariantProductEvent,
  UpdateProductBundleEvent,
  type ProductDetailsEvent,
  type ProductDetailsState,
} from '../ProductDetailsBloc';

/**
 * States are compared by class name because several of them, such as the loading and finishing
 * ones, have no fields to tell them apart.
 */
const names = (states: ProductDetailsState[]) => states.map((s) => s.constructor.name);
const attribute = (json: Record<string, unknown>) => Attribute.fromJson(json);

/**
 * Returns a bloc whose first load is over and whose load states are dropped, so a test sees only
 * what its own event emits. The page id is fixed at 1012.
 */
async function loaded(source: FakeProductDetailsSource): Promise<ProductDetailsBloc> {
  const bloc = new ProductDetailsBloc('1012', source);
  await statesAfter(bloc, new FetchProductDetailsEvent());
  return bloc;
}

let webEngage: FakeWebEngage;
let firebase: FakeFirebase;
let facebook: FakeFacebookEvents;
let appsflyer: FakeAppsflyer;

beforeEach(async () => {
  await freshPrefs();
  // The region in the "Product Viewed" report is read from this stored country, so it has to be
  // saved before a product is loaded.
  SharedPrefs.saveDeviceCountry(
    new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' }),
  );
  webEngage = new FakeWebEngage();
  setWebEngage(webEngage);
  firebase = new FakeFirebase();
  setFirebase(firebase);
  // In each group the fake is installed before its helper is reset, and before it is initialized
  // where that is needed, so the helper starts with this test's fake.
  GoogleEventsHelper.reset();
  facebook = new FakeFacebookEvents();
  setFacebookEvents(facebook);
  FacebookEventsHelper.reset();
  await FacebookEventsHelper.initialize();
  appsflyer = new FakeAppsflyer();
  setAppsflyer(appsflyer);
  AppsflyerEventsHelper.reset();
  await AppsflyerEventsHelper.initialize();
});

/** The product-view reports that went out, by service. */
function viewReports(): string[] {
  // Services are checked in a fixed order, so the list can be compared directly. The order of the
  // result comes from these checks and not from the time of sending.
  const sent: string[] = [];
  // Looks at recorded calls, which include one that threw, so a failing service still appears
  // here.
  if (webEngage.calls.some((c) => c.name === 'track' && c.args[0] === 'Product Viewed')) sent.push('webengage');
  // Searches the serialized arguments, so the check does not depend on which argument holds the
  // event name.
  if (facebook.client.calls.some((c) => JSON.stringify(c.args).includes('fb_mobile_content_view')))
    sent.push('facebook');
  if (firebase.analytics?.events.some(([name]) => name === 'view_item')) sent.push('firebase');
  if (appsflyer.events.some(([name]) => name === 'af_content_view')) sent.push('appsflyer');
  return sent;
}

describe('loading the product', () => {
  it('puts the page product before the frequently-bought ones, and leaves the strip empty without them', async () => {
    const together = [relatedProduct(1015), relatedProduct(1018)];
    const bloc = new ProductDetailsBloc(
      '1012',
      new FakeProductDetailsSource(detailsJson(), together, [relatedProduct(1030)]),
    );
    expect(names(await statesAfter(bloc, new FetchProductDetailsEvent()))).toEqual([
      'LoadingProductState',
      'FinishFetchingDataProductState',
    ]);
    // The page's numeric id arrives as the string '1012', and its card carries the product's stock
    // of 6. The related products keep the null stock of their fixtures.
    expect(bloc.boughtTogetherProducts.map((p) => [p.id, p.image, p.name, p.stock])).toEqual([
      ['1012', 'https://cdn.test/p/1012/300.300/a.png', 'Linen Shirt', 6],
      ['1015', 'https://cdn.test/p/1015.png', 'Product 1015', null],
      ['1018', 'https://cdn.test/p/1018.png', 'Product 1018', null],
    ]);
    expect(bloc.alsoViewedProducts?.map((p) => p.id)).toEqual(['1030']);

    // With no companions, the page's own product is not put on the strip by itself.
    const alone = await loaded(new FakeProductDetailsSource(detailsJson(), []));
    expect(alone.boughtTogetherProducts).toEqual([]);
  });

  it('keeps a product whose variants come without attributes a plain product', async () => {
    // Only the product's own attribute list is emptied. That is enough to skip the grouping and
    // the preselection.
    const bloc = await loaded(new FakeProductDetailsSource(shirtJson({ fields: { attributes: [] } })));
    expect(bloc.isVariants).toBe(false);
    expect(bloc.selectedAttributes.size).toBe(0);
    // Checks identity: a plain product is returned as loaded, with no copy made.
    expect(bloc.getProductDetails()).toBe(bloc.productDetails);
  });

  it('groups the options by title without repeats and makes the first default variant current, its picture first', async () => {
    const json = shirtJson();
    // a later default variant does not win
    (json.variants as Record<string, unknown>[])[2].defaultValue = 1;
    const bloc = await loaded(new FakeProductDetailsSource(json));
    // Red and S each occur in more than one variant but may be listed only once, in the order they
    // were first met.
    expect([...bloc.attributeGroups].map(([title, options]) => [title, options.map((o) => o.value)])).toEqual([
      ['Color', ['Red', 'Blue']],
      ['Size', ['S', 'L']],
    ]);
    expect(bloc.selectedVariant?.variantId).toBe('V-RS');
    // The picture is added to the loaded product's own list, which grows from three entries to
    // four.
    expect(bloc.productDetails?.images.map((i) => i.path)).toEqual([
      'https://cdn.test/p/1012/red.png',
      'https://cdn.test/p/1012/300.300/a.png',
      'https://cdn.test/p/1012/300.300/b.png',
      'https://cdn.test/p/1012/300.300/c.png',
    ]);
    const shown = bloc.getProductDetails()!;
    expect(shown).toBe(bloc.variantDetails);
    // Stock 3 and price 90 belong to the variant, while the name, SKU and seller are carried over
    // from the product.
    expect([shown.stock, shown.price.current, shown.name, shown.sku, shown.vendor.companyName]).toEqual([
      3,
      90,
      'Linen Shirt',
      'SKU-1012',
      'Kalmora Retail',
    ]);
  });

  it('leaves the eight product-only fields empty in the variant copy', async () => {
    // Each of the eight fields gets a value in the reply, so one copied by mistake would show up
    // in the comparison below.
    const bloc = await loaded(
      new FakeProductDetailsSource(
        shirtJson({
          fields: {
            isExpress: true,
            is_heavy: true,
            expected_delivery: 'Tomorrow',
            not_returnable_text: 'Final sale',
            gift_available: 'yes',
            Country: 'Not delivered to KW',
            isWishlist: true,
            flash_sale: { end_date: '2030-01-01T00:00:00Z' },
          },
        }),
      ),
    );
    const copy = bloc.getProductDetails()!;
    // Empty differs by field: the return note is an empty string and the wishlist flag is false,
    // while the other six are null.
    expect([
      copy.isExpress,
      copy.isHeavy,
      copy.expectedDelivery,
      copy.notReturnableText,
      copy.giftAvailable,
      copy.country,
      copy.isWishlist,
      copy.flashSale,
    ]).toEqual([null, null, null, '', null, null, false, null]);
    // The loaded product still has its text, so the null in the copy comes from the copying and
    // not from a reply that lacked the field.
    expect(bloc.productDetails?.country).toBe('Not delivered to KW');
  });

  it('preselects nothing when no variant is a default', async () => {
    const bloc = await loaded(new FakeProductDetailsSource(shirtJson({ withDefault: false })));
    // The options can be chosen although nothing is current yet, and the stock of 6 below is the
    // product's own.
    expect(bloc.isVariants).toBe(true);
    expect([bloc.selectedVariant, bloc.variantDetails, bloc.selectedAttributes.size]).toEqual([null, null, 0]);
    expect(bloc.getProductDetails()?.stock).toBe(6);
  });

  it.each([
    {
      what: 'a server message',
      error: new FormatError('Product not found'),
      language: 'en',
      message: 'Product not found',
    },
    {
      what: 'a transport failure',
      error: new TypeError('offline'),
      language: 'en',
      message: 'error something happened',
    },
    { what: 'a transport failure', error: new TypeError('offline'), language: 'ar', message: 'حدث خطأ ما' },
  ])('shows $what as the error ($language)', async ({ error, language, message }) => {
    const source = new FakeProductDetailsSource();
    source.detailsReply = () => Promise.reject(error);
    // Passing undefined makes the constructor's default apply, which is the English text.
    const bloc = new ProductDetailsBloc('1012', source, language === 'ar' ? AppLocalizationsAr : undefined);
    const states = await statesAfter(bloc, new FetchProductDetailsEvent());
    expect(names(states)).toEqual(['LoadingProductState', 'ErrorProductState']);
    // The cast is needed because the list is typed by the abstract base state, which has no
    // message.
    expect((states[1] as unknown as { message: string }).message).toBe(message);
  });
});

describe('the product-view reports', () => {
  it('sends all four with the product, in order, with the stored region', async () => {
    await loaded(new FakeProductDetailsSource());
    expect(viewReports()).toEqual(['webengage', 'facebook', 'firebase', 'appsflyer']);
    // "Product Id" carries the SKU and not the numeric id. The amounts fit together: 120 less the
    // discount of 20.5 is 99.5.
    expect(webEngage.calls.find((c) => c.name === 'track')?.args[1]).toEqual({
      'Product Id': 'SKU-1012',
      'Product Name': 'Linen Shirt',
      Brand: 'Oasis',
      Currency: 'AED',
      'Price without Discount': 120,
      'Price with Discount': 99.5,
      Discount: 20.5,
      'Category Name': 'Shirts',
      'Category Id': 21,
      Region: 'AE',
      Image: ['https://cdn.test/p/1012/300.300/a.png', 'https://cdn.test/p/1012/300.300/b.png'],
      'Product URL': 'https://kalmora.test/product/1012',
    });
  });

  // Each row breaks one of the two conditions of the WebEngage report, while the other three
  // services are still told.
  it.each([
    ['one picture', { images: [{ path: 'https://cdn.test/a.png' }] }],
    ['no category', { category: [] }],
  ])('leaves out only "Product Viewed" for a product with %s', async (_what, fields) => {
    const bloc = await loaded(new FakeProductDetailsSource(detailsJson(fields)));
    expect(viewReports()).toEqual(['facebook', 'firebase', 'appsflyer']);
    // A report that is left out must not turn the load into an error.
    expect(bloc.state.constructor.name).toBe('FinishFetchingDataProductState');
  });

  it('skips only the report whose service throws', async () => {
    webEngage.failOn('track');
    const bloc = await loaded(new FakeProductDetailsSource());
    // the WebEngage call was made and threw; the three after it still went out
    expect(viewReports()).toEqual(['webengage', 'facebook', 'firebase', 'appsflyer']);
    expect(bloc.state.constructor.name).toBe('FinishFetchingDataProductState');
  });
});

describe('choosing options', () => {
  it('adds the choice to the default selection and takes the first variant matching all of it', async () => {
    const bloc = await loaded(new FakeProductDetailsSource(shirtJson()));
    const states = await statesAfter(bloc, new SelectVariantProductEvent(attribute(LARGE)));
    expect(names(states)).toEqual(['FinishFetchingDataProductState']);
    // Size changes to 22 while Color keeps the preselected 11. With two titles chosen, a variant
    // has to agree on both.
    expect([...bloc.selectedAttributes]).toEqual([
      ['Color', 11],
      ['Size', 22],
    ]);
    // red L is sold out, and is made current all the same
    expect([bloc.selectedVariant?.variantId, bloc.getProductDetails()?.stock]).toEqual(['V-RL', 0]);
    // without a picture of its own it shows the product's list, still led by the default's picture
    expect(bloc.getProductDetails()?.images[0].path).toBe('https://cdn.test/p/1012/red.png');
  });

  it('makes the first variant current when no variant matches the selection', async () => {
    const bloc = await loaded(new FakeProductDetailsSource(shirtJson()));
    // Blue replaces Red under the same title and the preselected S stays, so blue S matches in
    // full.
    await statesAfter(bloc, new SelectVariantProductEvent(attribute(BLUE)));
    expect(bloc.selectedVariant?.variantId).toBe('V-BS');
    await statesAfter(bloc, new SelectVariantProductEvent(attribute(LARGE)));
    // blue L does not exist
    expect(bloc.selectedVariant?.variantId).toBe('V-RS');
    // After the fallback the red picture leads again, followed directly by the product's own first
    // one. The earlier choice of blue left nothing behind in the product's list.
    expect(
      bloc
        .getProductDetails()
        ?.images.map((i) => i.path)
        .slice(0, 2),
    ).toEqual(['https://cdn.test/p/1012/red.png', 'https://cdn.test/p/1012/300.300/a.png']);
  });

  it('redraws for the option already chosen and ignores an option without title or id', async () => {
    const bloc = await loaded(new FakeProductDetailsSource(shirtJson()));
    // S belongs to the default variant, so neither the selection nor the current variant changes,
    // yet the state is still emitted.
    expect(names(await statesAfter(bloc, new SelectVariantProductEvent(attribute(SMALL))))).toEqual([
      'FinishFetchingDataProductState',
    ]);
    // This option has an id but no title, so it cannot be filed under any group and the handler
    // returns before emitting.
    expect(
      await statesAfter(bloc, new SelectVariantProductEvent(attribute({ value: 'X', select_value_id: 5 }))),
    ).toEqual([]);
    expect(await statesAfter(bloc, new SelectVariantProductEvent(null))).toEqual([]);
  });
});

describe('the bundle', () => {
  it('replaces the selection, then toggles one id twice back to it with two summary requests', async () => {
    const source = new FakeProductDetailsSource(detailsJson(), [relatedProduct(1015), relatedProduct(1018)]);
    const bloc = await loaded(source);
    const first = await statesAfter(bloc, new RequestFrequentlyProductSummaryEvent(['1012', '1015', '1018']));
    expect(names(first)).toEqual(['UpdatingBundleSummaryProductState', 'FetchedSummaryBundleProductState']);
    const toggled = await statesAfter(bloc, new UpdateProductBundleEvent('1015'));
    expect(names(toggled)).toEqual(['UpdatingBoughtTogetherProductState', 'FetchedSummaryBundleProductState']);
    // The set keeps insertion order, so the two remaining ids stay as they were.
    expect([...bloc.selectedBundleIds]).toEqual(['1012', '1018']);
    await statesAfter(bloc, new UpdateProductBundleEvent('1015'));
    // The id comes back at the end and not in its old place. The selection holds the same
    // products, but the last request lists them in a different order.
    expect([...bloc.selectedBundleIds]).toEqual(['1012', '1018', '1015']);
    // The first recorded call is the load, so it is skipped. The three left are one price request
    // for the replacement and one for each toggle.
    expect(source.calls.slice(1)).toEqual([
      'summary(1012, [1012, 1015, 1018])',
      'summary(1012, [1012, 1018])',
      'summary(1012, [1012, 1018, 1015])',
    ]);
    expect(await statesAfter(bloc, new UpdateProductBundleEvent(null))).toEqual([]);
  });

  it('shows a failed summary and keeps the toggle', async () => {
    const source = new FakeProductDetailsSource();
    const bloc = await loaded(source);
    await statesAfter(bloc, new RequestFrequentlyProductSummaryEvent(['1012', '1015']));
    // Replaced only after the first price request has succeeded, so the failure belongs to the
    // toggle alone.
    source.summaryReply = () => Promise.reject(new FormatError('Bundle unavailable'));
    const states = await statesAfter(bloc, new UpdateProductBundleEvent('1015'));
    expect(names(states)).toEqual(['UpdatingBoughtTogetherProductState', 'ShowErrorProductState']);
    expect((states[1] as unknown as { message: string }).message).toBe('Bundle unavailable');
    // 1015 stays unticked although its price request failed, because the new selection is stored
    // before the request is made.
    expect([...bloc.selectedBundleIds]).toEqual(['1012']);
  });

  it('hands the summary on whole', async () => {
    const source = new FakeProductDetailsSource();
    source.summaryReply = async () => summary(249.99);
    const bloc = await loaded(source);
    const states = await statesAfter(bloc, new RequestFrequentlyProductSummaryEvent(['1012']));
    // The second state must carry the source's reply unchanged; the first only announces the
    // request.
    expect((states[1] as unknown as { summary: { currentPrice: number } }).summary.currentPrice).toBe(249.99);
  });
});

describe('taps that lead elsewhere', () => {
  const offer = (json: Record<string, unknown>) => Installments.fromJson(json);
  // Loads a fresh product with the given fields laid over the fixture, then returns only the
  // states that the tap itself caused.
  const emitted = async (fields: Record<string, unknown>, event: ProductDetailsEvent) => {
    const bloc = await loaded(new FakeProductDetailsSource(detailsJson(fields)));
    return statesAfter(bloc, event);
  };

  it('opens the seller by [profile_id, id] and the brand by its brand_id', async () => {
    // Besides the title, this fixes the order of the pair: profile id 31 first, then seller id 7.
    expect(await emitted({}, new ClickOnVendorProductDetailsEvent())).toEqual([
      expect.objectContaining({ title: 'Kalmora Retail', vendorIds: [31, 7] }),
    ]);
    expect(await emitted({}, new ClickOnBrandProductDetailsEvent())).toEqual([
      expect.objectContaining({ title: 'Oasis', brandId: 4 }),
    ]);
  });

  // Each row lacks one value that its tap needs. The table is built while the describe body runs,
  // so offer has to be declared above it.
  it.each([
    ['a seller without profile_id', { vendor: { id: 7, company_name: 'X' } }, new ClickOnVendorProductDetailsEvent()],
    ['a seller without id', { vendor: { profile_id: 31 } }, new ClickOnVendorProductDetailsEvent()],
    ['a brand without brand_id', { brand: { value: 'Oasis' } }, new ClickOnBrandProductDetailsEvent()],
    [
      'an offer with an empty link',
      {},
      new ClickOnInstallmentInfoProductDetailsEvent(offer({ text: '4 payments', link: '' })),
    ],
    ['an offer without text', {}, new ClickOnInstallmentInfoProductDetailsEvent(offer({ link: 'https://pay.test' }))],
  ])('emits nothing for %s', async (_what, fields, event) => {
    // An empty list also rules out an error state: a tap that leads nowhere is silent.
    expect(await emitted(fields, event)).toEqual([]);
  });

  it('opens an offer with text and link', async () => {
    const states = await emitted(
      {},
      new ClickOnInstallmentInfoProductDetailsEvent(offer({ text: '4 payments', link: 'https://pay.test/4' })),
    );
    // Only the link is passed on. The offer's text has to be present, but it is not part of the
    // state.
    expect(states).toEqual([expect.objectContaining({ url: 'https://pay.test/4' })]);
  });
});
