/*
 * States of the region settings fetch, from not started to loaded or failed. The initial and
 * loading classes have the same empty shape, so tell them apart with `instanceof`; TypeScript's
 * structural types won't.
 */
import type { CountryModel } from '../../../../models/CountryModel';
import type { LanguageModel } from '../../../../models/LanguageModel';

export abstract class RegionSettingsState {}

export class InitialRegionSettingsState extends RegionSettingsState {}
export class LoadingFetchingCountriesState extends RegionSettingsState {}

export class FinishFetchingCountriesState extends RegionSettingsState {
  constructor(
    readonly countries: CountryModel[],
    readonly languages: LanguageModel[],
  ) {
    super();
  }
}

export class ErrorFetchingCountriesState extends RegionSettingsState {
  constructor(readonly message: string) {
    super();
  }
}
