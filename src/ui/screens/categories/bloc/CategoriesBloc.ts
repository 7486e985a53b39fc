/*
 * Loads the category tree on request and keeps it in a field beside the states. The states carry
 * no tree: the page waits for the finish state and then reads `categories` from the holder. A
 * failed load emits a message and leaves the field alone.
 */
import { FormatError } from '../../../../network/errors';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import type { Category } from '../../../../models/Category';
import { CategoriesRepository } from '../../../../repositories/categories/CategoriesRepository';
import { FetchCategoriesEvent, type CategoriesEvent } from './CategoriesEvent';
import {
  ErrorCategoriesState,
  FinishFetchingCategoriesState,
  InitialCategoriesState,
  LoadingCategoriesState,
  type CategoriesState,
} from './CategoriesState';

export * from './CategoriesEvent';
export * from './CategoriesState';

/** What the categories tab asks of the backend. */
export interface CategoriesSource {
  getCategories(): Promise<Category[]>;
}

/** The store's category tree for the categories tab. */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  categories: Category[] = [];

  constructor(private readonly categoriesRepository: CategoriesSource = new CategoriesRepository()) {
    super(new InitialCategoriesState());
    this.on(FetchCategoriesEvent, (_event, emit) => this._fetchCategories(emit));
  }

  private async _fetchCategories(emit: Emitter<CategoriesState>): Promise<void> {
    emit(new LoadingCategoriesState());
    try {
      const categories = await this.categoriesRepository.getCategories();
      // The page may be gone by the time the answer comes; a closed holder neither takes the tree
      // nor emits.
      if (this.isClosed) return;
      // Stored before the finish state is emitted, because that state tells the page to read this
      // field.
      this.categories = categories;
      emit(new FinishFetchingCategoriesState());
    } catch (error) {
      // The tree keeps what it held before.
      emit(new ErrorCategoriesState(error instanceof FormatError ? error.message : String(error)));
    }
  }
}
