export abstract class ReturnsEvent {}

/** Loads the returns behind the placeholder. */
export class FetchReturnsEvent extends ReturnsEvent {}

/** Loads the returns while the tabs on show stay (pull to refresh). */
export class RefreshReturnsEvent extends ReturnsEvent {}
