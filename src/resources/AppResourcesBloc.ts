import type { HtmlContentTypes } from '../models/HtmlContentTypes';
import type { HtmlPageModel } from '../models/HtmlPageModel';
import { FormatError } from '../network/errors';
import { Bloc, type Emitter } from '../platform/bloc';
import { ResourcesRepository } from '../repositories/resources/ResourcesRepository';
import { FetchHtmPageAppResourcesEvent, type AppResourcesEvent } from './AppResourcesEvent';
import {
  ErrorAppResourcesState,
  FinishFetchingAllHtmlPagesAppResourcesState,
  FinishFetchingHtmlPageAppResourcesState,
  FinishUpdatedHtmlPagesAppResourcesState,
  InitialAppResourcesState,
  LoadingHtmlPagesAppResourcesState,
  type AppResourcesState,
} from './AppResourcesState';

export * from './AppResourcesEvent';
export * from './AppResourcesState';

/** What the content pages' holder asks of the backend (the repository fits it). */
export interface HtmlPagesSource {
  getHtmlPages(): Promise<Map<HtmlContentTypes, HtmlPageModel>>;
}

declare module '../config/AppSources' {
  interface AppSources {
    resources: HtmlPagesSource;
  }
}

/** App-wide holder of the store's content pages: all loaded by the first request, kept while the app runs. */
export class AppResourcesBloc extends Bloc<AppResourcesEvent, AppResourcesState> {
  pages = new Map<HtmlContentTypes, HtmlPageModel>();

  constructor(private readonly repository: HtmlPagesSource = new ResourcesRepository()) {
    super(new InitialAppResourcesState());
    this.on(FetchHtmPageAppResourcesEvent, (event, emit) => this._fetchHtmlPage(event.type, emit));
  }

  private async _fetchHtmlPage(type: HtmlContentTypes, emit: Emitter<AppResourcesState>): Promise<void> {
    if (!this.pages.has(type)) await this._fetchHtmlPages(emit);
    const page = this.pages.get(type);
    emit(page ? new FinishFetchingHtmlPageAppResourcesState(page) : new ErrorAppResourcesState(''));
    emit(new FinishUpdatedHtmlPagesAppResourcesState());
  }

  private async _fetchHtmlPages(emit: Emitter<AppResourcesState>): Promise<void> {
    emit(new LoadingHtmlPagesAppResourcesState());
    try {
      this.pages = await this.repository.getHtmlPages();
      emit(new FinishFetchingAllHtmlPagesAppResourcesState());
    } catch (error) {
      // A failure without the server's message only ends in the missing page's error below.
      if (error instanceof FormatError) emit(new ErrorAppResourcesState(error.message));
    }
  }
}
