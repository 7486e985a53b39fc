// For tests: the cart tab drawn in the app's frame over a recording cart holder.
import { act } from '@testing-library/react-native';

import { DashboardRoutes } from '../../../../config/routes/DashboardRoutes';
import { Session } from '../../../../config/Session';
import { AppLocalizationsEn } from '../../../../gen_l10n';
import { AppLocalizationsAr } from '../../../../gen_l10n/arabic';
import { BundleOffers } from '../../../../models/BundleOffers';
import { CartCoupon } from '../../../../models/CartCoupon';
import type { CartItem } from '../../../../models/CartItem';
import { CartReward } from '../../../../models/CartReward';
import { CartSummary } from '../../../../models/CartSummary';
import { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import type { JsonObject } from '../../../../models/json/JsonReader';
import type { Product } from '../../../../models/Product';
import { setWebEngage } from '../../../../platform/webengage';
import { FakeWebEngage } from '../../../../platform/webengage/fake';
import { freshPrefs } from '../../../../utils/testing/freshPrefs';
import { renderScreen, type RenderedScreen } from '../../../testing/renderScreen';
import { RecordingCartBloc } from '../../products/testing/cardHarness';
import { FinishFetchingDataCartState, type CartEvent } from '../bloc/CartBloc';

export interface CartFill {
  groups?: CartItem[];
  summary?: JsonObject | null;
  reward?: JsonObject | null;
  coupon?: string | null;
  topProducts?: Product[];
}

export interface CartPageFixture {
  page: RenderedScreen;
  cart: RecordingCartBloc;
  webEngage: FakeWebEngage;
  /** Puts this cart into the holder and emits `FinishFetchingDataCartState`. */
  load(fill: CartFill): void;
  /** Class names of the events sent since the last call. */
  sentSince(): string[];
  /** The names of the WebEngage reports sent. */
  reports(): string[];
  report(name: string): Record<string, unknown> | undefined;
}

/** The store settings of a test: the feature switches and the spend-more deal. */
export function storeSettings(json: JsonObject = {}): void {
  Session.companyInfoModel = CompanyInfoModel.fromJson(json);
}

export async function renderCartPage(
  options: { language?: 'en' | 'ar'; route?: string } = {},
): Promise<CartPageFixture> {
  await freshPrefs({ token: 'customer-token' });
  Session.bundleOffers = new BundleOffers();
  const webEngage = new FakeWebEngage();
  setWebEngage(webEngage);
  const cart = new RecordingCartBloc(options.language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn);
  const page = await renderScreen(options.route ?? DashboardRoutes.Cart, {
    language: options.language,
    holders: [cart],
  });
  // The tab bar's switch to the page ends with a clean-up timer: let it run inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  let seen = 0;
  const tracked = () => webEngage.calls.filter((call) => call.name === 'track');
  return {
    page,
    cart,
    webEngage,
    load(fill) {
      cart.cartItems = fill.groups ?? [];
      cart.cartSummary = fill.summary === null ? null : CartSummary.fromJson({ currency: 'AED', ...fill.summary });
      cart.cartReward = fill.reward ? CartReward.fromJson(fill.reward) : null;
      cart.cartCoupon = fill.coupon ? CartCoupon.fromJson({ code: fill.coupon }) : null;
      cart.topProducts = fill.topProducts ?? [];
      cart.emitNow(new FinishFetchingDataCartState());
    },
    sentSince() {
      const names = cart.sent.slice(seen).map((event: CartEvent) => event.constructor.name);
      seen = cart.sent.length;
      return names;
    },
    reports: () => tracked().map((call) => call.args[0] as string),
    report: (name) => tracked().find((call) => call.args[0] === name)?.args[1] as Record<string, unknown> | undefined,
  };
}
