/*
 * The states of AppConfigBloc. It starts in the initial one; a country lookup ends in either the
 * fetched country with its language or an error message, and a version check emits a state only
 * when an update is forced.
 */
import type { SemVer } from 'semver';

import type { DeviceCountryInfoModel } from '../models/DeviceCountryInfoModel';

export abstract class AppConfigState {}

export class InitialAppConfigState extends AppConfigState {}

export class DeviceCountryFetchedSuccessfully extends AppConfigState {
  constructor(
    readonly country: DeviceCountryInfoModel,
    /** The country's language code; empty when the store names none. */
    readonly languageCode: string,
  ) {
    super();
  }
}

export class ErrorDeviceLocationState extends AppConfigState {
  constructor(readonly message: string) {
    super();
  }
}

export class ForceUpdateAppConfigState extends AppConfigState {
  constructor(
    readonly installedVersion: SemVer,
    readonly latestVersion: SemVer,
  ) {
    super();
  }
}
