import { DeviceCountryInfoModel } from '../models/DeviceCountryInfoModel';
import { JsonReadError } from '../models/json/JsonReader';
import { FormatError } from '../network/errors';
import { Bloc, type Emitter } from '../platform/bloc';
import { AppConfigEvent, CheckForceUpdateAppConfigEvent, FetchDeviceCountry } from './AppConfigEvent';
import {
  AppConfigState,
  DeviceCountryFetchedSuccessfully,
  ErrorDeviceLocationState,
  ForceUpdateAppConfigState,
  InitialAppConfigState,
} from './AppConfigState';
import { defaultAppConfigSources } from './appConfigSources';
import { forcedUpdate, type PublishedVersions } from './forceUpdate';

export * from './AppConfigEvent';
export * from './AppConfigState';

/** A country that the store serves, as far as the lookup needs it. */
export interface ServedCountry {
  code: string | null;
  defaultLanguage: string | null;
}

/** What the holder asks of the repositories and the platform. */
export interface AppConfigSources {
  getDeviceCountryInfo(): Promise<DeviceCountryInfoModel>;
  getAppVersionInfo(): Promise<PublishedVersions>;
  /** The store's countries, asked of a new banners repository each time. */
  getCountries(): Promise<ServedCountry[]>;
  /** The stored language's code, "en" or "ar". */
  languageLiteral(): string;
  /** "android", "ios" or another platform name. */
  platform(): string;
  /** The installed version name. */
  installedVersion(): Promise<string>;
}

export const FALLBACK_COUNTRY = { countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' } as const;

/** Finds the shopper's country on the first start and checks for a forced update. */
export class AppConfigBloc extends Bloc<AppConfigEvent, AppConfigState> {
  constructor(private readonly sources: AppConfigSources = defaultAppConfigSources()) {
    super(new InitialAppConfigState());
    this.on(FetchDeviceCountry, (_event, emit) => this._fetchDeviceCountry(emit));
    this.on(CheckForceUpdateAppConfigEvent, (_event, emit) => this._checkForceUpdate(emit));
  }

  private async _fetchDeviceCountry(emit: Emitter<AppConfigState>): Promise<void> {
    try {
      let country = await this.sources.getDeviceCountryInfo();
      const served = await this.sources.getCountries();
      let language = this.sources.languageLiteral();
      const servedHere = (c: ServedCountry) => c.code !== null && c.code === country.countryCode;
      if (!served.some(servedHere)) {
        country = new DeviceCountryInfoModel(FALLBACK_COUNTRY);
      }
      const match = served.find(servedHere);
      if (match) language = match.defaultLanguage ?? '';
      emit(new DeviceCountryFetchedSuccessfully(country, language));
    } catch (error) {
      emit(new ErrorDeviceLocationState(error instanceof FormatError ? error.message : String(error)));
    }
  }

  private async _checkForceUpdate(emit: Emitter<AppConfigState>): Promise<void> {
    let published: PublishedVersions;
    let installed: string;
    try {
      published = await this.sources.getAppVersionInfo();
      installed = await this.sources.installedVersion();
    } catch (error) {
      // A wrong kind of value in the file is worth a report; anything else just ends the check.
      if (error instanceof JsonReadError) throw error;
      return;
    }
    const update = await forcedUpdate(published, this.sources.platform(), installed);
    if (update) emit(new ForceUpdateAppConfigState(update.installed, update.latest));
  }
}
