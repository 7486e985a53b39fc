import type { HtmlContentTypes } from '../models/HtmlContentTypes';

export abstract class AppResourcesEvent {}

/** Shows one content page, loading all pages first when it is not held yet. */
export class FetchHtmPageAppResourcesEvent extends AppResourcesEvent {
  constructor(readonly type: HtmlContentTypes) {
    super();
  }
}
