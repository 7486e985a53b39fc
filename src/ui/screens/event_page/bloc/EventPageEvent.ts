export abstract class EventPageEvent {}

/** The first load, and the error view's "Try Again": shows the loading state. */
export class FetchEventSectionsPageEvent extends EventPageEvent {}

/** The pull-to-refresh: loads again without the loading state. */
export class RefreshEventPageEvent extends EventPageEvent {}
