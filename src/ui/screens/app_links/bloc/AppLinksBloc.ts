/*
 * Turns a store link into a tab switch, a pushed page or a browser view. Callers await openLink
 * directly; the results are side effects, and the class emits no state after its initial one.
 * Rules on the link's text run first and the first match ends the routing, so their order matters.
 * What is left goes to the clean-URL lookup, whose reply _route reads field by field. Tabs are
 * switched through the event bus, while pages are pushed on the caller's navigator after a short
 * delay.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { Session } from '../../../../config/Session';
import { settings } from '../../../../config/settings';
import { DashboardTabs } from '../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../events/EventBusHelper';
import type { AppLocalizations } from '../../../../gen_l10n';
import { debugPrint } from '../../../../helpers/debugPrint';
import { FormatError } from '../../../../network/errors';
import { Bloc } from '../../../../platform/bloc';
import { plainHttp } from '../../../../platform/plain_http';
import { toast } from '../../../../platform/toast';
import { webBrowser } from '../../../../platform/web_browser';
import { queryValue } from '../../../../repositories/ApiUrls';
import type { CleanUrlResponse } from '../../../../repositories/services/models/CleanUrlResponse';
import { ServicesRepository } from '../../../../repositories/services/ServicesRepository';
import type { AppLinksEvent } from './AppLinksEvent';
import { InitialAppLinksState, type AppLinksState } from './AppLinksState';

export * from './AppLinksEvent';
export * from './AppLinksState';

/** Where a link's pages go: the caller's navigator, while the caller's screen is still shown. */
export interface AppLinkContext {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;
  /**
   * Asked right before each push, because the screen may have gone while a lookup or the delay was
   * running.
   */
  isMounted(): boolean;
}

/** The clean-URL lookup this holder asks. */
export interface CleanUrlSource {
  getCleanUrl(link: string): Promise<CleanUrlResponse>;
}

/** The time between a link's tab switch and the page it pushes. */
export const LINK_PAGE_DELAY_MS = 75;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The value of one query parameter: the text after the first "?", split at "&" and "=", decoded. */
function queryParameter(link: string, name: string): string {
  const start = link.indexOf('?');
  if (start < 0) return '';
  // The fragment is cut off so that it does not end up in the last value. If a name occurs twice,
  // the first one wins.
  for (const pair of link
    .slice(start + 1)
    .split('#')[0]
    .split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (decode(key) === name) return decode(at < 0 ? '' : pair.slice(at + 1));
  }
  // An absent parameter and an empty one look the same to the caller.
  return '';
}

function decode(text: string): string {
  try {
    // Plus signs become spaces before percent decoding, so an encoded plus survives: "a+b%2Bc"
    // gives "a b+c".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as "50%" makes decodeURIComponent throw; the raw text is then used.
    return text;
  }
}

function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}

/**
 * App-wide router of store links (incoming links, push and in-app messages, banners): fixed
 * rules first, then the backend's clean-URL lookup, then the in-app browser.
 */
export class AppLinksBloc extends Bloc<AppLinksEvent, AppLinksState> {
  /** The last link that got past the front-page rule. */
  lastLink: string | null = null;

  constructor(
    readonly localizations: AppLocalizations,
    private readonly servicesRepository: CleanUrlSource = new ServicesRepository(),
  ) {
    super(new InitialAppLinksState());
  }

  async openLink(context: AppLinkContext, link: string | null | undefined): Promise<void> {
    if (link === null || link === undefined || link === '') return;
    // Trailing slashes are removed so that the comparisons below can add exactly one themselves.
    const base = settings.webShopBaseUrl.replace(/\/+$/, '');
    const host = base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
    // A bare link to the front page, or one ending in a blank, opens nothing.
    if (new RegExp(`(\\s|${host}|${host}/)$`).test(link)) return;
    // Stored before the rules run, so it is kept even when the lookup fails.
    this.lastLink = link;

    // This is a substring test and comes first: a link with both "cart" and "event-page" opens the
    // cart.
    if (link.includes('target=cart') || link.includes('cart')) return this._moveTo(DashboardTabs.CART);
    if (link.includes('event-page') || link === `${base}/hot-offers/`) return this._moveTo(DashboardTabs.EVENT_PAGE);
    // Pushed without the delay, as no tab switch precedes it.
    if (link === `${base}/wishlist`) {
      if (context.isMounted()) pushNamed(context.navigation, DashboardRoutes.WishList);
      return;
    }
    if (link.includes(`${base}/?utm_source`)) return this._moveTo(DashboardTabs.HOME);
    if (link.includes('SSKEY')) {
      // The tab moves only once the ping has ended. The ping catches request failures, so an
      // unreachable tracker does not stop the move.
      await this._pingTracker(queryParameter(link, 'SSKEY'));
      return this._moveTo(DashboardTabs.HOME);
    }

    // Sets the flag and carries on; it stays set even if the lookup then fails.
    if (link.includes('utm_source=admitad')) Session.isAdmitad = true;
    let answer: CleanUrlResponse;
    try {
      answer = await this.servicesRepository.getCleanUrl(link);
    } catch (error) {
      // Only a FormatError is shown to the user. Either way the routing ends here.
      if (error instanceof FormatError) toast().show(this.localizations.app_links_error);
      else debugPrint('The link could not be looked up.');
      return;
    }
    await this._route(context, link, answer);
  }

  private async _route(context: AppLinkContext, link: string, answer: CleanUrlResponse): Promise<void> {
    // Empty lists leave their key out altogether, so a page sees a filter only when there is
    // something to filter by.
    const filters: Record<string, unknown> = {};
    if (answer.category.length > 0) filters.filtered_categories = answer.category;
    if (answer.attribute.length > 0) filters.filtered_attributes = answer.attribute;
    const title = answer.cleanURL;

    // The first field that is not null decides: a reply with a term and category 12 opens the
    // search, not the category.
    if (answer.term !== null) {
      return this._tabThenPage(context, DashboardTabs.HOME, DashboardRoutes.Search, {
        keyword: answer.term,
        is_suggested_query: false,
      });
    }
    if (answer.categoryId !== null) {
      // Argument and route depend on the same test and must change together. Category 12 without
      // attributes passes the bare 12 to CategoryDetails; with attributes, Products gets an
      // object.
      const page =
        answer.attribute.length > 0
          ? { title, category_id: answer.categoryId, filtered_attributes: answer.attribute }
          : answer.categoryId;
      const route = answer.attribute.length > 0 ? DashboardRoutes.Products : DashboardRoutes.CategoryDetails;
      return this._tabThenPage(context, DashboardTabs.HOME, route, page);
    }
    if (answer.brandId !== null) {
      return this._tabThenPage(context, DashboardTabs.HOME, DashboardRoutes.Products, {
        title,
        brand_id: answer.brandId,
        ...filters,
      });
    }
    if (answer.vendor !== null) {
      // A seller's own page: no tab switch. Ids the reply leaves out are not sent.
      const vendorIds = [answer.vendor.profileId, answer.vendor.id].filter((id): id is number => id !== null);
      // A null profileId and an id of 7 give [7].
      return this._tabThenPage(context, null, DashboardRoutes.Products, { title, vendor_ids: vendorIds, ...filters });
    }
    if (answer.vendorId !== null) {
      return this._tabThenPage(context, DashboardTabs.HOME, DashboardRoutes.Products, {
        title,
        vendor_ids: [answer.vendorId],
        ...filters,
      });
    }
    if (answer.productId !== null) {
      return this._tabThenPage(context, DashboardTabs.HOME, DashboardRoutes.ProductDetails, {
        productId: String(answer.productId),
      });
    }
    // Only web addresses go to the browser view; other schemes are not opened.
    if (isWebAddress(link) && (await webBrowser().canOpen(link))) {
      await webBrowser().open(link);
    } else {
      toast().show(this.localizations.app_links_cant_open_link);
    }
  }

  private _moveTo(tab: DashboardTabs): void {
    EventBusHelper.getInstance().fire(new MoveToDashboardTab(tab));
  }

  private async _tabThenPage(
    context: AppLinkContext,
    tab: DashboardTabs | null,
    route: DashboardRoutes,
    argument: unknown,
  ): Promise<void> {
    // The switch goes first, and the wait gives the tab time to show before a page lands on top.
    // With a null tab the wait still applies.
    if (tab !== null) this._moveTo(tab);
    await wait(LINK_PAGE_DELAY_MS);
    // Checked after the wait, since the bloc may have closed or the screen left during those 75
    // ms.
    if (this.isClosed || !context.isMounted()) return;
    pushNamed(context.navigation, route, argument);
  }

  /** Tells the affiliate network about the visit; its answer and any failure are ignored. */
  private async _pingTracker(sskey: string): Promise<void> {
    // Each value passes through queryValue before joining; the keys are fixed text and go in as
    // they are.
    const query = [
      ['platform', 'app'],
      ['REF', 'Kalmora'],
      ['SSKEY', sskey],
      ['ApplicationKey', settings.affiliateAppKey],
      ['MID', settings.affiliateMerchantId],
      ['PID', settings.affiliateProgrammeId],
    ]
      .map(([key, value]) => `${key}=${queryValue(value)}`)
      .join('&');
    try {
      await plainHttp().get(`${settings.affiliateTrackerUrl.replace(/\/+$/, '')}/e/mp?${query}`);
    } catch {
      debugPrint('The affiliate tracker could not be reached.');
    }
  }
}
