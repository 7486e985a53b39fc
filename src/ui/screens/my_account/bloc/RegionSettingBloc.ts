/*
 * Loads the countries and languages a shopper can choose from and sends a currency change to the
 * backend. A fetch emits a loading state, then either the finished state with both lists or an
 * error with a message; the lists also stay in the bloc's fields. A currency change emits no
 * state, so a listener doesn't learn how it ended.
 */
import { debugPrint } from '../../../../helpers/debugPrint';
import type { CountryModel } from '../../../../models/CountryModel';
import type { LanguageModel } from '../../../../models/LanguageModel';
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { BannersRepository } from '../../../../repositories/banners/BannersRepository';
import {
  ConvertAppCurrencies,
  FetchCountriesWithCurrenciesEvent,
  type RegionSettingsEvent,
} from './RegionSettingEvent';
import {
  ErrorFetchingCountriesState,
  FinishFetchingCountriesState,
  InitialRegionSettingsState,
  LoadingFetchingCountriesState,
  type RegionSettingsState,
} from './RegionSettingState';

export * from './RegionSettingEvent';
export * from './RegionSettingState';

/** What the region settings ask of the backend (the repository fits it). */
export interface RegionSettingSource {
  getCountries(): Promise<CountryModel[]>;
  getSupportedLanguages(): Promise<LanguageModel[]>;
  convertAppCurrencies(currencyCode: string): Promise<boolean>;
}

/**
 * Merges a `regionSettings` entry into the AppSources type, so the key is declared beside the
 * interface it must satisfy.
 */
declare module '../../../../config/AppSources' {
  interface AppSources {
    regionSettings: RegionSettingSource;
  }
}

/** App-wide holder of the countries and languages to choose from; sends the currency change. */
export class RegionSettingBloc extends Bloc<RegionSettingsEvent, RegionSettingsState> {
  countries: CountryModel[] = [];
  languages: LanguageModel[] = [];

  constructor(private readonly repository: RegionSettingSource = new BannersRepository()) {
    super(new InitialRegionSettingsState());
    this.on(FetchCountriesWithCurrenciesEvent, (_event, emit) => this._fetchCountriesWithCurrencies(emit));
    this.on(ConvertAppCurrencies, (event) => this._convertAppCurrencies(event.currencyCode));
  }

  private async _fetchCountriesWithCurrencies(emit: Emitter<RegionSettingsState>): Promise<void> {
    emit(new LoadingFetchingCountriesState());
    // Only the countries are emptied before the load. If `getCountries` fails they stay empty,
    // while `languages` keeps what an earlier fetch gave.
    this.countries = [];
    try {
      this.countries = await this.repository.getCountries();
      // Asked for after the countries have arrived; a failure here still ends in the error state,
      // with the new countries already in the field.
      this.languages = await this.repository.getSupportedLanguages();
      emit(new FinishFetchingCountriesState(this.countries, this.languages));
    } catch (error) {
      emit(new ErrorFetchingCountriesState(error instanceof FormatError ? error.message : String(error)));
    }
  }

  private async _convertAppCurrencies(currencyCode: string): Promise<void> {
    try {
      await this.repository.convertAppCurrencies(currencyCode);
    } catch (error) {
      // The failure stops here and goes to the debug log.
      debugPrint('convertAppCurrencies failed', error);
    }
  }
}
