/*
 * Holds one keyword search and turns events into repository requests. A handler emits a loading
 * state, awaits the source, stores the reply in the public fields and emits the outcome; the
 * states carry at most a message, so listeners read products, facets and filters from the bloc
 * itself. Keyword search and reset share one path, filter and sort share another, and next pages
 * have a third. A next page can overlap with a newer list request, so listVersion tells its late
 * reply apart, while page and isLoadingMore decide whether a next page may be asked for.
 */
import { SortOptions } from '../../../../enums/SortOptions';
import type { AppLocalizations } from '../../../../gen_l10n';
import { AppsflyerEventsHelper } from '../../../../helpers/AppsflyerEventsHelper';
import { debugPrint } from '../../../../helpers/debugPrint';
import { FacebookEventsHelper } from '../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import type { JsonObject } from '../../../../models/json/JsonReader';
import type { Product } from '../../../../models/Product';
import type { SearchResponse } from '../../../../models/SearchResponse';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { webEngage } from '../../../../platform/webengage';
import { ProductsRepository, type SearchFilter } from '../../../../repositories/products/ProductsRepository';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import {
  FilterSearchEvent,
  LoadMoreSearchEvent,
  RequestSearchEvent,
  ResetFilterSearchEvent,
  SortSearchEvent,
  type SearchEvent,
} from './SearchEvent';
import {
  ErrorSearchState,
  FilterValidationErrorSearchState,
  FinishSearchState,
  InitialSearchState,
  LoadingMoreSearchState,
  LoadingSearchState,
  LoadMoreErrorSearchState,
  NoResultsSearchState,
  type SearchState,
} from './SearchState';

export * from './SearchEvent';
export * from './SearchState';

/**
 * Adds the search entry to the app-wide source table by declaration merging, which lets a screen
 * be given another SearchSource under that key.
 */
declare module '../../../../config/AppSources' {
  interface AppSources {
    search: SearchSource;
  }
}

/** The repository call this holder makes. */
export interface SearchSource {
  search(keyword: string, page: number, sortOption: SortOptions, filter?: SearchFilter): Promise<SearchResponse>;
}

/** How long after a next page's reply another one may be asked for. */
export const LOAD_MORE_PAUSE_MS = 100;

/**
 * Accepts the digits 0 to 9 only, so "5.5", "-3", "abc" and a text with spaces are refused, while
 * "007" passes.
 */
const wholeNumber = /^[0-9]+$/;
/**
 * Null and the empty string both mean that no bound was set. As a type guard it also lets the
 * checks below use the bound as a string.
 */
const given = (bound: string | null): bound is string => bound !== null && bound !== '';

/**
 * The bounds the filter page may send: each given bound a whole number, and the maximum not
 * below the minimum (equal bounds pass).
 */
export function priceBoundsValid(minPrice: string | null, maxPrice: string | null): boolean {
  if (given(minPrice) && !wholeNumber.test(minPrice)) return false;
  if (given(maxPrice) && !wholeNumber.test(maxPrice)) return false;
  // Compared as numbers because the texts would order wrongly: "100" sorts before "20", yet 100 is
  // a valid maximum for a minimum of 20.
  if (given(minPrice) && given(maxPrice)) return Number(maxPrice) >= Number(minPrice);
  return true;
}

/** One keyword search of the catalogue: results with paging, facets, the chosen filters and the sort. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * The page to ask for next. It is 1 while a first page is loading and stays there if that brings
   * nothing or fails, 2 after a first page with hits, and nbPages + 2 once the end has been
   * announced.
   */
  page = 0;
  keyword = '';
  isLoadingMore = false;
  /**
   * The latest accepted reply, even an empty one; loadMore takes the page count from it.
   */
  searchResponse: SearchResponse | null = null;
  products: Product[] = [];
  brandFacets: JsonObject = {};
  categoryFacets: JsonObject = {};
  /**
   * Null until the first keyword search, which sets both bounds to the empty string; either value
   * counts as unset.
   */
  minPrice: string | null = null;
  maxPrice: string | null = null;
  filteredBrands: string[] = [];
  filteredCategories: string[] = [];
  /**
   * Changed by the sort event alone, so it survives a new keyword and a reset.
   */
  sortOption: SortOptions = SortOptions.POPULARITY;

  /** Grows whenever the result list starts over, so a next page asked for before is dropped. */
  private listVersion = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly appLocalizations: AppLocalizations,
    private readonly source: SearchSource = new ProductsRepository(),
  ) {
    super(new InitialSearchState());
    this.on(RequestSearchEvent, (event, emit) => this.searchByKeyWord(event.keyword, emit));
    this.on(LoadMoreSearchEvent, (_event, emit) => this.loadMore(emit));
    this.on(FilterSearchEvent, (event, emit) => {
      // Checked before any field is written, since loadMore sends the stored fields with its
      // request.
      if (!priceBoundsValid(event.minPrice, event.maxPrice)) {
        // The refused choice is not kept: the next page still goes with the filter on screen.
        emit(new FilterValidationErrorSearchState(this.appLocalizations.search_filter_validation_error));
        return;
      }
      this.minPrice = event.minPrice;
      this.maxPrice = event.maxPrice;
      // Copies keep the stored filter independent of the arrays inside the event.
      this.filteredBrands = [...event.brands];
      this.filteredCategories = [...event.categories];
      return this.filter(emit);
    });
    this.on(ResetFilterSearchEvent, (_event, emit) => this.searchByKeyWord(this.keyword, emit));
    this.on(SortSearchEvent, (event, emit) => {
      // Stored before the request, so the chosen order also applies to later requests if this one
      // fails.
      this.sortOption = event.sortOption;
      return this.filter(emit);
    });
  }

  /**
   * Built afresh for each request. The class replaces the two lists and does not change them in
   * place, so a request under way keeps the values it was given.
   */
  private get currentFilter(): SearchFilter {
    return {
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      filteredBrands: this.filteredBrands,
      filteredCategories: this.filteredCategories,
    };
  }

  /**
   * Starts from nothing: filter, facets and products are cleared before the request, so an empty
   * or failed reply leaves no trace of the previous keyword.
   */
  private async searchByKeyWord(keyword: string, emit: Emitter<SearchState>): Promise<void> {
    emit(new LoadingSearchState());
    // Raised before the await, so a next page still under way sees the change however soon it
    // returns.
    this.listVersion += 1;
    this.page = 1;
    this.keyword = keyword;
    this.products = [];
    this.brandFacets = {};
    this.categoryFacets = {};
    this.filteredBrands = [];
    this.filteredCategories = [];
    this.minPrice = '';
    this.maxPrice = '';
    try {
      // No filter argument is passed, but the current sort is.
      const reply = await this.source.search(keyword, 1, this.sortOption);
      this.searchResponse = reply;
      if (reply.hits.length > 0) {
        this.products = [...reply.hits];
        this.brandFacets = reply.brandFacets;
        this.categoryFacets = reply.categoryFacets;
        this.reportSearch(keyword);
        emit(new FinishSearchState());
        this.page = 2;
      } else {
        // A search without hits is reported to Facebook only, marked as unsuccessful; the full
        // report is made only when there are hits.
        guarded(() => FacebookEventsHelper.logSearch(keyword, false));
        emit(new NoResultsSearchState());
      }
    } catch (error) {
      debugPrint('search failed', error);
      emit(new ErrorSearchState(this.appLocalizations.search_error));
    }
  }

  /**
   * Asks for the first page again with the stored filter and sort. The facets are left as the
   * keyword search delivered them, so the filter page keeps offering the full choice after a
   * filter has narrowed the results.
   */
  private async filter(emit: Emitter<SearchState>): Promise<void> {
    if (!priceBoundsValid(this.minPrice, this.maxPrice)) {
      emit(new FilterValidationErrorSearchState(this.appLocalizations.search_filter_validation_error));
      return;
    }
    emit(new LoadingSearchState());
    this.listVersion += 1;
    this.page = 1;
    try {
      const reply = await this.source.search(this.keyword, 1, this.sortOption, this.currentFilter);
      this.searchResponse = reply;
      if (reply.hits.length > 0) {
        this.products = [...reply.hits];
        emit(new FinishSearchState());
        this.page = 2;
      } else {
        // The earlier list stays, so the filter and the sort can still be opened.
        emit(new NoResultsSearchState());
      }
    } catch (error) {
      debugPrint('search filter failed', error);
      emit(new ErrorSearchState(this.appLocalizations.search_error));
    }
  }

  private async loadMore(emit: Emitter<SearchState>): Promise<void> {
    // Repeated scroll events arrive faster than replies, so further requests are ignored while one
    // is running or pausing.
    if (this.isLoadingMore) return;
    // A missing page count becomes 0; after a first page with hits, page 2 is then past 0 + 1 and
    // the method returns silently.
    const pages = this.searchResponse?.nbPages ?? 0;
    if (this.page > pages + 1) return;
    // With nbPages 3, pages 2 and 3 are fetched. The next call finds page 4, announces the end and
    // sets 5, so later calls stop at the check above and the message appears once.
    if (this.page === pages + 1) {
      this.page = pages + 2;
      emit(new LoadMoreErrorSearchState(this.appLocalizations.search_no_more_results));
      return;
    }
    this.isLoadingMore = true;
    emit(new LoadingMoreSearchState());
    // Remembered before the await to be compared with the current value when the reply arrives.
    const version = this.listVersion;
    try {
      const reply = await this.source.search(this.keyword, this.page, this.sortOption, this.currentFilter);
      // Comes before the version check: a dropped reply must still release isLoadingMore, or no
      // further page could be loaded.
      this.pauseLoadingMore();
      // A newer search, filter, sort or reset started meanwhile: this page belongs to the old list.
      if (version !== this.listVersion) return;
      this.searchResponse = reply;
      if (reply.hits.length > 0) {
        this.products = [...this.products, ...reply.hits];
        emit(new FinishSearchState());
        // Advances only after hits, so a failed page is the one asked for again.
        this.page += 1;
      } else {
        emit(new LoadMoreErrorSearchState(this.appLocalizations.search_no_more_results));
      }
    } catch (error) {
      this.pauseLoadingMore();
      // A failure of an outdated page is dropped too, so it cannot replace the newer list with an
      // error.
      if (version !== this.listVersion) return;
      debugPrint('search next page failed', error);
      emit(new ErrorSearchState(this.appLocalizations.search_error));
    }
  }

  /** Keeps further next pages back until a moment after the reply. */
  private pauseLoadingMore(): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only those still to be
      // cancelled.
      this.timers.delete(timer);
      this.isLoadingMore = false;
    }, LOAD_MORE_PAUSE_MS);
    this.timers.add(timer);
  }

  /**
   * Each service has its own guard, so a failure in one does not keep the others from being told.
   */
  private reportSearch(keyword: string): void {
    guarded(() =>
      webEngage().track('Product Searched', {
        'Search Keyword': keyword,
        Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null,
      }),
    );
    guarded(() => GoogleEventsHelper.logSearch(keyword));
    guarded(() => FacebookEventsHelper.logSearch(keyword, true));
    guarded(() => AppsflyerEventsHelper.logSearch(keyword));
  }

  protected override onClose(): void {
    // Cancels pending pauses so that none fires after the bloc is closed.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/** Runs one analytics call; its failure, thrown or rejected, never reaches the search. */
function guarded(call: () => unknown): void {
  try {
    const result = call();
    // The try block cannot catch a later rejection, so a promise gets its own handler. It is not
    // awaited, which keeps slow reporting from delaying the results.
    if (result instanceof Promise) result.catch((error: unknown) => debugPrint('search report failed', error));
  } catch (error) {
    debugPrint('search report failed', error);
  }
}
