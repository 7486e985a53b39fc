/*
 * Loads the data of one category page and reports progress as states. A details event requests the
 * header and then five blocks, strictly one after another, while a products or refresh event
 * requests only the category's product list. Each result is stored in a field before its finishing
 * state is emitted, so the states act as signals and listeners read the data from the bloc. The
 * two paths meet in the featured list, which the block sequence fills and the products path
 * consults when the backend refuses.
 */
import type { AppLocalizations } from '../../../../../gen_l10n';
import { DashboardRoutes } from '../../../../../config/routes/DashboardRoutes';
import { pushNamed } from '../../../../../config/routes/navigation';
import type { CategoryDetails } from '../../../../../models/CategoryDetails';
import type { Product } from '../../../../../models/Product';
import { GeneralError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { CategoriesRepository } from '../../../../../repositories/categories/CategoriesRepository';
import type { HomeSection } from '../../../home/models/HomeSection';
import type { HorizontalProductsSectionModel } from '../../../products/models/HorizontalProductsSectionModel';
import {
  FetchCategoryDetailsEvent,
  FetchCategoryProductsEvent,
  RefreshCategoryDetailsEvent,
  type CategoryDetailsEvent,
} from './CategoryDetailsEvent';
import {
  ErrorCategoryDetailsState,
  ErrorCategoryProductsState,
  FetchingCategoryContainersState,
  FetchingCategoryFeaturedCategoriesState,
  FetchingCategoryNewArrivalsState,
  FetchingCategorySalesProductsState,
  FetchingCategoryTopProductsState,
  FinishFetchingCategoryContainersState,
  FinishFetchingCategoryDetailsState,
  FinishFetchingCategoryFeaturedCategoriesState,
  FinishFetchingCategoryNewArrivalsState,
  FinishFetchingCategoryProductsState,
  FinishFetchingCategorySalesProductsState,
  FinishFetchingCategoryTopProductsState,
  InitialCategoryDetailsState,
  LoadingCategoryDetailsState,
  NoProductsFoundState,
  type CategoryBlockStep,
  type CategoryDetailsState,
} from './CategoryDetailsState';

export * from './CategoryDetailsEvent';
export * from './CategoryDetailsState';

/** What a category page asks of the backend. */
export interface CategoryDetailsSource {
  getCategoryDetails(categoryId: number): Promise<CategoryDetails>;
  getCategoriesFeaturedProducts(categoryId: number): Promise<HorizontalProductsSectionModel[]>;
  getCategoriesFlashSale(categoryId: number): Promise<HorizontalProductsSectionModel[]>;
  getCategoriesContainers(categoryId: number): Promise<HomeSection[]>;
  getCategoriesNewArrivals(categoryId: number): Promise<HorizontalProductsSectionModel[]>;
  getCategoryFeaturedCategories(categoryId: number): Promise<HomeSection[]>;
  /**
   * How this rejects matters: a GeneralError is taken as the backend's refusal, anything else as a
   * failure worth retrying.
   */
  getCategoryProducts(categoryId: number): Promise<Product[]>;
}

/** The page's grid shows at most this many products. */
export const MAX_CATEGORY_PRODUCTS = 18;

/** The data of one category's page: its header, its five blocks and its own products. */
export class CategoryDetailsBloc extends Bloc<CategoryDetailsEvent, CategoryDetailsState> {
  readonly showBackButton: boolean;
  private readonly categoriesRepository: CategoryDetailsSource;
  /**
   * Undefined until the first details reply. A later load that fails leaves the earlier value in
   * place, because the assignment is never reached.
   */
  private _categoryDetails: CategoryDetails | undefined;
  /**
   * Holds at most MAX_CATEGORY_PRODUCTS entries and is replaced as a whole by each successful
   * reply; a failed request leaves it untouched.
   */
  categoryProducts: Product[] = [];
  /** A products reply held more than the grid shows; never cleared. */
  hasMoreProducts = false;
  topProductsSections: HorizontalProductsSectionModel[] = [];
  salesProductsSections: HorizontalProductsSectionModel[] = [];
  containerSections: HomeSection[] = [];
  newArrivalsSections: HorizontalProductsSectionModel[] = [];
  /**
   * Besides being shown, this decides what a refused products request means: if it is empty, the
   * page counts as having nothing to show.
   */
  featuredCategoriesSections: HomeSection[] = [];

  constructor(
    readonly categoryId: number,
    { showBackButton = false, source }: { showBackButton?: boolean; source?: CategoryDetailsSource } = {},
  ) {
    super(new InitialCategoryDetailsState());
    this.showBackButton = showBackButton;
    // A caller can pass its own source, as the tests do; otherwise the real repository is created.
    this.categoriesRepository = source ?? new CategoriesRepository();
    this.on(FetchCategoryDetailsEvent, (_event, emit) => this._getCategoryBlocks(emit));
    this.on(FetchCategoryProductsEvent, (_event, emit) => this._getCategoryProducts(emit));
    // A refresh repeats only the products request; the header and the blocks keep the values they
    // have.
    this.on(RefreshCategoryDetailsEvent, (_event, emit) => this._getCategoryProducts(emit));
  }

  /** The header; set once the details have arrived. */
  get categoryDetails(): CategoryDetails {
    // Throws instead of returning undefined, so check hasCategoryDetails first wherever the
    // details may still be loading.
    if (this._categoryDetails === undefined) throw new Error('The category details have not arrived yet');
    return this._categoryDetails;
  }

  get hasCategoryDetails(): boolean {
    return this._categoryDetails !== undefined;
  }

  /** Opens the category's full product listing, titled in the current language. */
  openProductsPage(navigation: Parameters<typeof pushNamed>[0], l10n: AppLocalizations): void {
    const details = this.categoryDetails;
    const name = details.name ?? '';
    // Any language other than English gets the Arabic wording. For a category named "Fashion" the
    // English title is "Fashion Products"; the name itself is not translated.
    const title = l10n.localeName === 'en' ? `${name} Products` : `منتجات ${name}`;
    pushNamed(navigation, DashboardRoutes.Products, { title, category_id: details.id });
  }

  /**
   * Runs the six requests in sequence, and the first rejection ends the run. If the flash sale
   * request fails, for example, the header and top products are already stored, the error state
   * carries 'salesProducts', and the containers, new arrivals and featured sections are not
   * requested.
   */
  private async _getCategoryBlocks(emit: Emitter<CategoryDetailsState>): Promise<void> {
    const id = this.categoryId;
    const repository = this.categoriesRepository;
    // Moved on before each request, so the catch block knows which part failed. A new block must
    // set its own step first, or its failure would be reported under the previous one.
    let step: CategoryBlockStep = 'details';
    try {
      emit(new LoadingCategoryDetailsState());
      this._categoryDetails = await repository.getCategoryDetails(id);
      // Emitted after the field is set, so a listener reacting to this state can read
      // categoryDetails without it throwing.
      emit(new FinishFetchingCategoryDetailsState());

      step = 'topProducts';
      emit(new FetchingCategoryTopProductsState());
      this.topProductsSections = await repository.getCategoriesFeaturedProducts(id);
      emit(new FinishFetchingCategoryTopProductsState());

      step = 'salesProducts';
      emit(new FetchingCategorySalesProductsState());
      this.salesProductsSections = await repository.getCategoriesFlashSale(id);
      emit(new FinishFetchingCategorySalesProductsState());

      step = 'containers';
      emit(new FetchingCategoryContainersState());
      this.containerSections = await repository.getCategoriesContainers(id);
      emit(new FinishFetchingCategoryContainersState());

      step = 'newArrivals';
      emit(new FetchingCategoryNewArrivalsState());
      this.newArrivalsSections = await repository.getCategoriesNewArrivals(id);
      emit(new FinishFetchingCategoryNewArrivalsState());

      step = 'featured';
      emit(new FetchingCategoryFeaturedCategoriesState());
      // Comes last, so by its finishing state every block has been stored and it is known whether
      // the category has featured sections.
      this.featuredCategoriesSections = await repository.getCategoryFeaturedCategories(id);
      emit(new FinishFetchingCategoryFeaturedCategoriesState());
    } catch {
      // The failed part shows the error view; its retry runs the sequence again.
      emit(new ErrorCategoryDetailsState(step));
    }
  }

  /**
   * Serves both the first products request and the refresh. It emits no loading state of its own,
   * only an outcome.
   */
  private async _getCategoryProducts(emit: Emitter<CategoryDetailsState>): Promise<void> {
    let products: Product[];
    try {
      products = await this.categoriesRepository.getCategoryProducts(this.categoryId);
    } catch (error) {
      // A dropped connection says nothing about the category's contents, so it gets an error
      // state, whatever the featured list holds.
      if (!(error instanceof GeneralError)) {
        emit(new ErrorCategoryProductsState());
      } else if (this.featuredCategoriesSections.length === 0) {
        // Only a refusal of the backend means the category has nothing to show; a page with
        // featured sub-categories keeps them.
        emit(new NoProductsFoundState());
      }
      // Leaves before the fields below are touched, so products from an earlier reply survive a
      // failed refresh.
      return;
    }
    // Exactly 18 products are kept whole; with 19, the first 18 are kept and hasMoreProducts
    // records that the listing goes on.
    if (products.length > MAX_CATEGORY_PRODUCTS) {
      this.hasMoreProducts = true;
      this.categoryProducts = products.slice(0, MAX_CATEGORY_PRODUCTS);
    } else {
      this.categoryProducts = products;
    }
    // Also emitted for an empty list, which is a normal result here and not the same as
    // NoProductsFoundState.
    emit(new FinishFetchingCategoryProductsState());
  }
}
