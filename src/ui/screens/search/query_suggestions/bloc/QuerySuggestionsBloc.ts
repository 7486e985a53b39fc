import { AlgoliaAPI } from '../../../../../algolia/AlgoliaAPI';
import { SearchQueryModel } from '../../../../../algolia/models/SearchQueryModel';
import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { pushNamed } from '../../../../../config/routes/navigation';
import type { AppLocalizations } from '../../../../../gen_l10n';
import { debugPrint } from '../../../../../helpers/debugPrint';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import {
  ClearHistoryQuerySuggestionsEvent,
  RequestQuerySuggestionsEvent,
  type QuerySuggestionsEvent,
} from './QuerySuggestionsEvent';
import {
  EmptyQuerySuggestionsState,
  ErrorQuerySuggestionsState,
  FinishQuerySuggestionsState,
  InitialQuerySuggestionsState,
  LoadingQuerySuggestionsState,
  NoResultQuerySuggestionsState,
  type QuerySuggestionsState,
} from './QuerySuggestionsState';

export * from './QuerySuggestionsEvent';
export * from './QuerySuggestionsState';

declare module '../../../../../config/AppSources' {
  interface AppSources {
    querySuggestions: QuerySuggestionsSource;
  }
}

/** The search-service call this holder makes. */
export interface QuerySuggestionsSource {
  suggestQuery(text: string): Promise<Record<string, unknown>[] | null>;
}

/** The history keeps this many searches, the newest last. */
export const HISTORY_SIZE = 6;

type Navigation = Parameters<typeof pushNamed>[0];

const LIST_FIELDS = ['name', 'brand', 'brand_ar', 'categories', 'categories_ar', 'tags'] as const;

/** One suggestion from a hit; a hit whose fields have the wrong form fails. */
export function suggestionOf(hit: Record<string, unknown>, typed: string): SearchQueryModel {
  for (const field of LIST_FIELDS) {
    const value = hit[field];
    if (value !== undefined && value !== null && !(Array.isArray(value) && value.every((v) => typeof v === 'string')))
      throw new TypeError(`suggestion "${field}" is not a list of texts`);
  }
  for (const field of ['query', 'image'] as const) {
    const value = hit[field];
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new TypeError(`suggestion "${field}" is not a text`);
  }
  return SearchQueryModel.fromHit(hit, typed);
}

/** The search entry page's holder: suggestions as the shopper types, and the search history. */
export class QuerySuggestionsBloc extends Bloc<QuerySuggestionsEvent, QuerySuggestionsState> {
  suggestedQueries: SearchQueryModel[] = [];
  historyQueries: string[];

  /** The latest request; a reply to an earlier one is dropped, so two replies never mix. */
  private requestId = 0;

  constructor(
    private readonly appLocalizations: AppLocalizations,
    private readonly source: QuerySuggestionsSource = new AlgoliaAPI(),
  ) {
    super(new InitialQuerySuggestionsState());
    this.historyQueries = SharedPrefs.getHistoryQueries();
    this.on(RequestQuerySuggestionsEvent, (event, emit) => this.suggestQuery(event.text, emit));
    this.on(ClearHistoryQuerySuggestionsEvent, (_event, emit) => {
      this.historyQueries = [];
      SharedPrefs.saveHistoryQueries(this.historyQueries);
      emit(new EmptyQuerySuggestionsState());
    });
  }

  private async suggestQuery(text: string, emit: Emitter<QuerySuggestionsState>): Promise<void> {
    const id = ++this.requestId;
    this.suggestedQueries = [];
    emit(new LoadingQuerySuggestionsState());
    let hits: Record<string, unknown>[] | null;
    try {
      hits = await this.source.suggestQuery(text);
    } catch (error) {
      if (id !== this.requestId) return;
      debugPrint('query suggestions failed', error);
      emit(new ErrorQuerySuggestionsState(this.appLocalizations.search_error));
      return;
    }
    if (id !== this.requestId) return;
    if (hits === null) {
      emit(new NoResultQuerySuggestionsState());
      return;
    }
    try {
      const suggestions = hits.map((hit) => suggestionOf(hit, text));
      // Stable: the suggestions holding the typed text first, each group in the service's order.
      suggestions.sort((a, b) => b.keyWord.length - a.keyWord.length);
      this.suggestedQueries = suggestions;
      emit(suggestions.length > 0 ? new FinishQuerySuggestionsState() : new NoResultQuerySuggestionsState());
    } catch (error) {
      debugPrint('query suggestions unreadable', error);
      emit(new ErrorQuerySuggestionsState(this.appLocalizations.search_error));
    }
  }

  /** Records the text in the history and opens its results; an empty text does nothing. */
  clickOnSuggestedQuery(navigation: Navigation, text: string | null | undefined): void {
    if (!text) return;
    if (this.historyQueries.length >= HISTORY_SIZE) this.historyQueries.shift();
    this.historyQueries.push(text);
    SharedPrefs.saveHistoryQueries(this.historyQueries);
    pushNamed(navigation, DashboardRoutes.Search, { keyword: text, is_suggested_query: true });
  }

  /** Opens the results of a history entry; the history stays as it is. */
  clickOnHistoryQuery(navigation: Navigation, text: string | null | undefined): void {
    if (!text) return;
    pushNamed(navigation, DashboardRoutes.Search, { keyword: text, is_suggested_query: true });
  }
}
