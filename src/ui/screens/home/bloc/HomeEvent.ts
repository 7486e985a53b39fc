/** Events of the home page's holder. */
export abstract class HomeEvent {}

/** Loads the five placements, announcing the start with `LoadingHomeState`. */
export class FetchHomeSectionsEvent extends HomeEvent {}

/** Loads the five placements again while the page keeps what it shows. */
export class RefreshHomeSectionsEvent extends HomeEvent {}
