/*
 * Loads the event page's sections and reports progress as states. Both events run the same fetch
 * and differ only in whether a loading state comes first. The states carry no sections: a finished
 * state tells a listener to read `sections` from the holder, so the list is stored before that
 * state is emitted. A failure emits an error state with a message and leaves the previous list in
 * place.
 */
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { BannersRepository } from '../../../../repositories/banners/BannersRepository';
import type { EventPageSection } from '../models/EventPageSection';
import { FetchEventSectionsPageEvent, RefreshEventPageEvent, type EventPageEvent } from './EventPageEvent';
import {
  ErrorEventPageState,
  FinishFetchingEventPageState,
  InitialEventPageState,
  LoadingEventPageState,
  type EventPageState,
} from './EventPageState';

export * from './EventPageEvent';
export * from './EventPageState';

/** What the event page asks of the backend. */
export interface EventPageSource {
  getEventPageSections(): Promise<EventPageSection[]>;
}

/** The sections of the event tab's own page ("mob-event-page"). */
export class EventPageBloc extends Bloc<EventPageEvent, EventPageState> {
  /** Replaced by each successful load. */
  sections: EventPageSection[] = [];

  /**
   * The source is a parameter so that tests can pass scripted replies; without one, the real
   * repository is used.
   */
  constructor(private readonly bannersRepository: EventPageSource = new BannersRepository()) {
    super(new InitialEventPageState());
    this.on(FetchEventSectionsPageEvent, (_event, emit) => this._fetchHomeWidgets(emit));
    this.on(RefreshEventPageEvent, (_event, emit) => this._fetchHomeWidgets(emit, { hideMainLoading: true }));
  }

  private async _fetchHomeWidgets(
    emit: Emitter<EventPageState>,
    { hideMainLoading = false }: { hideMainLoading?: boolean } = {},
  ): Promise<void> {
    if (!hideMainLoading) emit(new LoadingEventPageState());
    try {
      // If the request throws, this assignment never happens, which is how the earlier sections
      // survive a failed refresh.
      this.sections = await this.bannersRepository.getEventPageSections();
      emit(new FinishFetchingEventPageState());
    } catch (error) {
      // A FormatError gives its bare message, while anything else is turned into text with its
      // class name, as in "GeneralError: error".
      emit(new ErrorEventPageState(error instanceof FormatError ? error.message : String(error)));
    }
  }
}
