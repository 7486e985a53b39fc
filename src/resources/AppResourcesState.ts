import type { HtmlPageModel } from '../models/HtmlPageModel';

export abstract class AppResourcesState {}

export class InitialAppResourcesState extends AppResourcesState {}
export class LoadingHtmlPagesAppResourcesState extends AppResourcesState {}
export class FinishFetchingAllHtmlPagesAppResourcesState extends AppResourcesState {}

export class FinishFetchingHtmlPageAppResourcesState extends AppResourcesState {
  constructor(readonly page: HtmlPageModel) {
    super();
  }
}

/** Loading failed, or the asked page is not among the pages (empty message). */
export class ErrorAppResourcesState extends AppResourcesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The handling of one request is over. */
export class FinishUpdatedHtmlPagesAppResourcesState extends AppResourcesState {}
