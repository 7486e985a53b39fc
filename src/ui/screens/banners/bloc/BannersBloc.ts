import { AppRoutes, DashboardRoutes, pushNamed } from '../../../../config/routes';
import { Session } from '../../../../config/Session';
import type { BannerTypes } from '../../../../enums/BannerTypes';
import { TrackingConsent } from '../../../../helpers/TrackingConsent';
import { Languages } from '../../../../localization/Languages';
import type { BannerModel } from '../../../../models/BannerModel';
import type { BundleOffers } from '../../../../models/BundleOffers';
import type { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import type { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import type { UserHistoryModel } from '../../../../models/UserHistoryModel';
import { FormatError } from '../../../../network/errors';
import { BannersRepository } from '../../../../repositories/banners/BannersRepository';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import type { AppLinkContext, AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';
import { webEngage } from '../../../../platform/webengage';
import { PreferenceKeys, SharedPrefs } from '../../../../utils/SharedPrefs';
import { FetchAppInfoEvent, FetchDashboardEvent, type BannersEvent } from './BannersEvent';
import {
  ErrorDashboardEventBannersState,
  ErrorFetchingCompanyInfoState,
  FinishFetchingCompanyInfoState,
  FinishFetchingDashboardEventBannersState,
  InitialBannersState,
  type BannersState,
} from './BannersState';
import { analyticsDate, parseDateTime } from './lastOrderDate';

export * from './BannersEvent';
export * from './BannersState';

/** The banners repository's calls that this holder makes. */
export interface BannersSource {
  getCompanyInfo(): Promise<CompanyInfoModel>;
  getBundleOffers(): Promise<BundleOffers>;
  getUserHistory(): Promise<UserHistoryModel>;
  getDashboardEvent(): Promise<DashboardEventInfoResponse>;
}

/**
 * Loads the store settings, the shopper's history and the current dashboard
 * event at start, keeps the per-slot banners, and opens tapped banners.
 */
export class BannersBloc extends Bloc<BannersEvent, BannersState> {
  /** The current dashboard event; null until a load succeeds. */
  dashboardEvent: DashboardEventInfoResponse | null = null;
  /** Banners kept per placement, drawn by the banner sections. */
  readonly bannersBySlot = new Map<BannerTypes, BannerModel>();

  constructor(
    readonly appLinksBloc: AppLinksBloc,
    private readonly repository: BannersSource = new BannersRepository(),
  ) {
    super(new InitialBannersState());
    this.on(FetchDashboardEvent, (_event, emit) => this._fetchDashboardEvent(emit));
    this.on(FetchAppInfoEvent, (_event, emit) => this._fetchCompanyInfo(emit));
  }

  /** True when the current event has both an icon and an English title. */
  get isDashboardEventAvailable(): boolean {
    const event = this.dashboardEvent;
    return !!event && !!event.currentEventIcon && !!event.currentEventTitleEn;
  }

  /**
   * Opens the page a tapped banner names: reports the tap, hands web links to the link router and
   * matches store paths against the banner rules. Tab pages open on the caller's navigator, the
   * gift-card pages on the root. A path whose id is not a number opens nothing and is reported as
   * an unexpected error.
   */
  openPageByBanner(context: AppLinkContext, banner: BannerModel | null | undefined): void {
    if (!banner) return;
    reportBannerClicked(banner);
    const endpoint = banner.endpoint;
    if (!endpoint) return;
    if (endpoint.includes('http')) {
      void this.appLinksBloc.openLink(context, endpoint);
      return;
    }
    try {
      const target = bannerTarget(endpoint, banner);
      if (target === null) return;
      if (target.onRoot) {
        const root = rootOf(context.navigation);
        for (const name of target.names) pushNamed(root, name);
      } else {
        pushNamed(context.navigation, target.names[0], target.argument);
      }
    } catch (error) {
      this.report(error);
    }
  }

  private async _fetchDashboardEvent(emit: Emitter<BannersState>): Promise<void> {
    try {
      await TrackingConsent.isAuthorised();
      this.dashboardEvent = await this.repository.getDashboardEvent();
      emit(new FinishFetchingDashboardEventBannersState());
    } catch {
      emit(new ErrorDashboardEventBannersState());
    }
  }

  private async _fetchCompanyInfo(emit: Emitter<BannersState>): Promise<void> {
    try {
      Session.companyInfoModel = await this.repository.getCompanyInfo();
      Session.bundleOffers = await this.repository.getBundleOffers();
      if (!SharedPrefs.hasKey(PreferenceKeys.webEngage) && SharedPrefs.getToken() !== undefined) {
        identifyStoredUser();
        SharedPrefs.forceLogin();
      }
      emit(new FinishFetchingCompanyInfoState());
    } catch {
      emit(new ErrorFetchingCompanyInfoState());
    }

    if (SharedPrefs.getToken() === undefined) return;
    const history = await this.repository.getUserHistory();
    Session.userHistory = history;
    try {
      setHistoryAttributes(history);
    } catch {
      // the attributes set so far stay; the rest are skipped
    }
  }
}

function reportBannerClicked(banner: BannerModel): void {
  try {
    webEngage().track('Banner Clicked', {
      'Banner Name': banner.title,
      'Banner Category': banner.title,
      Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null,
    });
  } catch {
    // analytics never stops the routing
  }
}

/** Where a banner's store path leads: one tab route with its argument, or root routes pushed in order. */
export interface BannerTarget {
  names: string[];
  argument?: unknown;
  onRoot: boolean;
}

function tabRoute(name: string, argument: unknown): BannerTarget {
  return { names: [name], argument, onRoot: false };
}

/** A path segment read as a decimal integer; anything else is an error. */
function parseId(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?[0-9]+$/.test(segment)) {
    throw new FormatError(`Invalid banner id: "${segment ?? ''}"`);
  }
  return Number.parseInt(segment, 10);
}

/**
 * The page a store path (not a web link) names, by the first rule that matches; null when the
 * matching rule opens nothing. Throws when a segment that must be an id is not one.
 */
export function bannerTarget(endpoint: string, banner: BannerModel): BannerTarget | null {
  const segments = endpoint.split('/');
  if (endpoint.includes('search')) {
    // "/search/dates" has an empty first segment: the keyword is the one after "search"
    const keywordAt = segments[0] === '' ? 2 : 1;
    if (segments.length <= keywordAt) return null;
    return tabRoute(DashboardRoutes.Search, { keyword: segments[keywordAt], is_suggested_query: false });
  }
  if (endpoint.includes('products')) {
    if (segments.length <= 2) {
      if (!endpoint.includes('price')) return null;
      return tabRoute(DashboardRoutes.Products, { fixedPrice: endpoint, banner: banner.banner });
    }
    const id = parseId(segments[0] === 'brands' ? segments[1] : segments[2]);
    if (endpoint.includes('categories')) return tabRoute(DashboardRoutes.CategoryDetails, id);
    if (endpoint.includes('brands')) return tabRoute(DashboardRoutes.Products, { title: banner.title, brand_id: id });
    if (endpoint.includes('vendor_id')) {
      return tabRoute(DashboardRoutes.Products, { title: banner.title, vendor_ids: [id] });
    }
    return null;
  }
  if (endpoint.includes('product')) {
    if (segments.length <= 2) return null;
    return tabRoute(DashboardRoutes.ProductDetails, { productId: segments[2] });
  }
  if (endpoint.includes('gift_certs')) {
    return { names: [AppRoutes.GiftCardList, AppRoutes.SendGiftCard], onRoot: true };
  }
  return null;
}

type Navigation = AppLinkContext['navigation'];

/** The outermost navigator above `navigation`. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (
    let parent = current.getParent() as Navigation | undefined;
    parent;
    parent = parent.getParent() as Navigation | undefined
  ) {
    current = parent;
  }
  return current;
}

function identifyStoredUser(): void {
  const user = SharedPrefs.getUser();
  const login = user?.login ?? '';
  const client = webEngage();
  client.login(login);
  client.setFirstName(user?.firstName ?? '');
  client.setLastName(user?.lastName ?? '');
  client.setEmail(login);
  client.setAttribute('Region', SharedPrefs.getDeviceCountry()?.countryCode ?? null);
}

function setHistoryAttributes(history: UserHistoryModel): void {
  const client = webEngage();
  client.setAttribute('Total Order Value', history.orderTotal);
  client.setAttribute('Total No. Order', history.orderCount);
  client.setAttribute('Total Cancelled Order Value', history.cancelOrderTotal);
  client.setAttribute('Total Cancelled No. Order', history.cancelOrderCount);
  const language = SharedPrefs.getLanguage();
  if (language === undefined) throw new Error('No stored language');
  client.setAttribute('Language', language === Languages.ENGLISH ? 'en' : 'ar');
  client.setAttribute('User Type', 'Customer');
  if (history.lastOrderDate === null) throw new Error('No last order date');
  client.setAttribute('Last Order Date', analyticsDate(parseDateTime(history.lastOrderDate)));
}
