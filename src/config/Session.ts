import { BundleOffers } from '../models/BundleOffers';
import { CompanyInfoModel } from '../models/CompanyInfoModel';
import { UserHistoryModel } from '../models/UserHistoryModel';
import { settings } from './settings';

/** Values kept for the life of the process (they survive restarts of the app frame, not of the process). */
export class Session {
  private constructor() {}

  static isGuestUser = true;
  static autoEnableGiftCard = true;
  static image300 = false;
  static isAdmitad = false;
  static initLink = '';
  /** The pending link of the last push or in-app message; unset until the root starts. */
  static iosNotif: string | undefined = undefined;

  /** The maps service key (a build setting). */
  static get GOOGLE_MAP_API_KEY(): string {
    return settings.googleMapApiKey;
  }

  /** The IP lookup service key (a build setting). */
  static get IP_REGISTRY_API_KEY(): string {
    return settings.ipRegistryApiKey;
  }

  /** The store's settings; until they arrive (or when their reply fails) every field is empty and every switch off. */
  static companyInfoModel: CompanyInfoModel = CompanyInfoModel.empty();
  /** The current bundle offer; shown only while its code is set. */
  static bundleOffers: BundleOffers = new BundleOffers();
  /** The signed-in shopper's order history, null until fetched. */
  static userHistory: UserHistoryModel | null = null;
}
