export abstract class AppConfigEvent {}

/** Looks the shopper's country up (first start only). */
export class FetchDeviceCountry extends AppConfigEvent {}

/** Checks whether the installed version must be updated. */
export class CheckForceUpdateAppConfigEvent extends AppConfigEvent {}
