export abstract class RegionSettingsEvent {}

/** Loads the countries, each with its currencies, and the supported languages. */
export class FetchCountriesWithCurrenciesEvent extends RegionSettingsEvent {}

/** Switches the account's currency on the backend. */
export class ConvertAppCurrencies extends RegionSettingsEvent {
  constructor(readonly currencyCode: string) {
    super();
  }
}
