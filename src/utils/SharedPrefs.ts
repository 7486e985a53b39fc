import { Session } from '../config/Session';
import { debugPrint } from '../helpers/debugPrint';
import { Languages } from '../localization/Languages';
import { DeviceCountryInfoModel } from '../models/DeviceCountryInfoModel';
import { SplashResourceInfo } from '../models/SplashResourceInfo';
import { User } from '../models/User';
import { initializeStorage, plainStore, protectedStore, PROTECTED_KEYS, type MemoryStore } from '../platform/storage';

const KEYS = {
  language: 'language',
  userToken: 'user_token',
  guestToken: 'guest_token',
  userModel: 'user_model',
  historyQueries: 'user_history_queries',
  selectedCountry: '_SELECTED_COUNTRY',
  splashResource: '_SAVED_SPLASH_VIDEO_URL',
  addWishlist: '_ADD_WISHLIST',
  addProduct: '_ADD_PRODUCT',
  webEngage: 'web_engage',
} as const;

export const PreferenceKeys = KEYS;

function storeFor(key: string): MemoryStore {
  return (PROTECTED_KEYS as readonly string[]).includes(key) ? protectedStore : plainStore;
}

/** Decodes a stored JSON object; a value that cannot be decoded reads as absent. */
function readJsonObject(key: string): Record<string, unknown> | undefined {
  const text = storeFor(key).get(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // fall through
  }
  debugPrint(`SharedPrefs: stored "${key}" could not be read and is ignored`);
  return undefined;
}

function readRecord<T>(key: string, read: (json: Record<string, unknown>) => T): T | undefined {
  const json = readJsonObject(key);
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch {
    debugPrint(`SharedPrefs: stored "${key}" is not a valid record and is ignored`);
    return undefined;
  }
}

/** The opened preferences store: texts by key, the session token keys kept in the protected store. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  hasKey(key: string): boolean;
  /** Visible to every following read at once; persisted behind. */
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Resolves when every write made so far is persisted. */
  flush(): Promise<void>;
}

const preferencesStore: PreferencesStore = {
  getString: (key) => storeFor(key).get(key),
  hasKey: (key) => storeFor(key).has(key),
  setString: (key, value) => storeFor(key).set(key, value),
  remove: (key) => storeFor(key).remove(key),
  flush: async () => {
    await Promise.all([plainStore.flush(), protectedStore.flush()]);
  },
};

/**
 * The preferences: read into memory once by `initialize`, then every read is
 * synchronous and every write visible at once (persisted behind). The session
 * token keys live in the protected store, all others in the plain one.
 */
export class SharedPrefs {
  private constructor() {}

  private static _prefs: PreferencesStore | undefined;

  /** Opens the store (reads it into memory) and keeps it; start-up awaits this before anything else. */
  static async initialize(): Promise<PreferencesStore> {
    await initializeStorage();
    SharedPrefs._prefs = preferencesStore;
    return preferencesStore;
  }

  /** The store opened by `initialize`. */
  static getInstance(): PreferencesStore {
    if (!SharedPrefs._prefs) throw new Error('SharedPrefs.getInstance() before SharedPrefs.initialize()');
    return SharedPrefs._prefs;
  }

  static getString(key: string): string | undefined {
    return preferencesStore.getString(key);
  }

  static hasKey(key: string): boolean {
    return preferencesStore.hasKey(key);
  }

  static setString(key: string, value: string): void {
    preferencesStore.setString(key, value);
  }

  static remove(key: string): void {
    preferencesStore.remove(key);
  }

  static saveLanguage(language: Languages): void {
    SharedPrefs.setString(KEYS.language, language === Languages.ARABIC ? 'ar' : 'en');
  }

  static getLanguage(): Languages | undefined {
    const value = SharedPrefs.getString(KEYS.language);
    if (value === undefined) return undefined;
    return value === 'ar' ? Languages.ARABIC : Languages.ENGLISH;
  }

  static saveToken(token: string): void {
    SharedPrefs.setString(KEYS.userToken, token);
  }

  static getToken(): string | undefined {
    return SharedPrefs.getString(KEYS.userToken);
  }

  static saveGusetToken(token: string): void {
    SharedPrefs.setString(KEYS.guestToken, token);
  }

  static getGuestToken(): string | undefined {
    return SharedPrefs.getString(KEYS.guestToken);
  }

  /** Removes a non-empty guest token; an empty one stays. */
  static clearGuest(): void {
    const guest = SharedPrefs.getGuestToken();
    if (guest !== undefined && guest !== '') SharedPrefs.remove(KEYS.guestToken);
  }

  static saveUser(user: User): void {
    SharedPrefs.setString(KEYS.userModel, JSON.stringify(user.toJson()));
  }

  /**
   * Settles the guest flag and stale sessions first, then reads the stored user. A record left
   * without any token (a guest's, once the guest token is gone) is no session: it is dropped.
   */
  static getUser(): User | undefined {
    const guest = SharedPrefs.getGuestToken();
    const token = SharedPrefs.getToken();
    if (guest === undefined && token !== undefined) Session.isGuestUser = false;
    if (guest === token) SharedPrefs.clearStaleSession();
    SharedPrefs.dropUserWithoutSession();
    if (!SharedPrefs.hasSession()) return undefined;
    return readRecord(KEYS.userModel, (json) => User.fromJson(json));
  }

  /** Removes the stored user when no token is stored; the search history stays. */
  static dropUserWithoutSession(): void {
    if (!SharedPrefs.hasSession()) SharedPrefs.remove(KEYS.userModel);
  }

  /** A user or guest token is stored (an empty one is none). */
  static hasSession(): boolean {
    return !!SharedPrefs.getToken() || !!SharedPrefs.getGuestToken();
  }

  /**
   * Clears a session that is none of its own: a guest token equal to the user token. Without any
   * token there is nothing to end, so the search history stays.
   */
  static clearStaleSession(): void {
    const guest = SharedPrefs.getGuestToken();
    if (guest && guest === SharedPrefs.getToken()) SharedPrefs.clear();
  }

  /** Ends the stored session: the tokens, the user and the search history. */
  static clear(): void {
    SharedPrefs.remove(KEYS.userToken);
    SharedPrefs.remove(KEYS.userModel);
    SharedPrefs.remove(KEYS.historyQueries);
    SharedPrefs.remove(KEYS.guestToken);
  }

  static saveDeviceCountry(country: DeviceCountryInfoModel): void {
    SharedPrefs.setString(KEYS.selectedCountry, JSON.stringify(country.toMap()));
  }

  static getDeviceCountry(): DeviceCountryInfoModel | undefined {
    return readRecord(KEYS.selectedCountry, (json) => new DeviceCountryInfoModel().fromMap(json));
  }

  static saveSplashResourceInfo(info: SplashResourceInfo): void {
    SharedPrefs.setString(KEYS.splashResource, JSON.stringify(info.toMap()));
  }

  static getSplashResourceInfo(): SplashResourceInfo | undefined {
    return readRecord(KEYS.splashResource, (json) => new SplashResourceInfo().fromMap(json));
  }

  static saveHistoryQueries(queries: readonly string[]): void {
    SharedPrefs.setString(KEYS.historyQueries, JSON.stringify(queries));
  }

  /** The search history, oldest first; a new empty list when none is stored. */
  static getHistoryQueries(): string[] {
    const text = SharedPrefs.getString(KEYS.historyQueries);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return [...value];
    } catch {
      // fall through
    }
    return [];
  }

  static saveAddWishlist(productId: number): void {
    SharedPrefs.setString(KEYS.addWishlist, JSON.stringify({ productId }));
  }

  /** The pending add to cart, as stored: { quantity, variantId }. */
  static getAddProduct(): Record<string, unknown> | undefined {
    return readJsonObject(KEYS.addProduct);
  }

  static removeAddProduct(): void {
    SharedPrefs.remove(KEYS.addProduct);
  }

  static forceLogin(): void {
    SharedPrefs.setString(KEYS.webEngage, '1');
  }
}
