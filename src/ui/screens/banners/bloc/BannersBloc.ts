import { Session } from '../../../../config/Session';
import type { BannerTypes } from '../../../../enums/BannerTypes';
import { TrackingConsent } from '../../../../helpers/TrackingConsent';
import { Languages } from '../../../../localization/Languages';
import type { BannerModel } from '../../../../models/BannerModel';
import type { BundleOffers } from '../../../../models/BundleOffers';
import type { CompanyInfoModel } from '../../../../models/CompanyInfoModel';
import type { DashboardEventInfoResponse } from '../../../../models/DashboardEventInfoResponse';
import type { UserHistoryModel } from '../../../../models/UserHistoryModel';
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

  /** Opens a tapped banner: web links go to the link router. */
  openPageByBanner(context: AppLinkContext, banner: BannerModel | null | undefined): void {
    if (banner && banner.endpoint.includes('http')) {
      void this.appLinksBloc.openLink(context, banner.endpoint);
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
