export abstract class BannersEvent {}

/** Loads the current dashboard event (sent by the splash). */
export class FetchDashboardEvent extends BannersEvent {}

/** Loads the store settings, the bundle offer and the shopper's history (sent by the splash). */
export class FetchAppInfoEvent extends BannersEvent {}
