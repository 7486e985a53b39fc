import { SortOptions } from '../../../../enums/SortOptions';
import type { AppLocalizations } from '../../../../gen_l10n';
import { debugPrint } from '../../../../helpers/debugPrint';
import type { AttributeOption } from '../../../../models/AttributeOption';
import type { FilteringAttribute } from '../../../../models/FilteringAttribute';
import type { Product } from '../../../../models/Product';
import type { ProductsResponse } from '../../../../models/ProductsResponse';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import {
  ProductsRepository,
  type FilteredAttributes,
  type ProductListFilter,
  type ProductsWithFilterInfo,
} from '../../../../repositories/products/ProductsRepository';
import {
  FetchProductsEvent,
  FilterProductsEvent,
  LoadMoreProductsEvent,
  ResetFilterProductsEvent,
  SortProductsEvent,
  type ProductsEvent,
} from './ProductsEvent';
import {
  ErrorProductsState,
  FilterValidationErrorProductsState,
  FinishFetchingProductsState,
  InitialProductsState,
  LoadingMoreProductsState,
  LoadingProductsState,
  LoadMoreErrorProductsState,
  NoResultProductsState,
  ShowErrorProductsState,
  type ProductsState,
} from './ProductsState';

export * from './ProductsEvent';
export * from './ProductsState';

declare module '../../../../config/AppSources' {
  interface AppSources {
    products: ProductsSource;
  }
}

/** The repository calls this holder makes. */
export interface ProductsSource {
  getProductsWithFilterInfo(
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    filteredAttributes: FilteredAttributes,
    filteredCategories: readonly number[],
    fixedPrice: string | null | undefined,
    vendorIds?: readonly number[] | null,
  ): Promise<ProductsWithFilterInfo>;
  getProducts(
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    page: number,
    sortOption: SortOptions | null | undefined,
    vendorId: number | null | undefined,
    filter?: ProductListFilter,
  ): Promise<ProductsResponse>;
}

export interface ProductsBlocOptions {
  /** A list path with its own query under the API base (a price band that a banner names). */
  fixedPrice?: string | null;
  /** The backend client; the repository by default. */
  source?: ProductsSource;
}

/** How long after a next page's reply another one may be asked for. */
export const LOAD_MORE_PAUSE_MS = 100;

const given = (bound: string): boolean => bound !== '';
const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * Whether the typed bounds may be sent: each given bound reads as a number, and with both
 * given the minimum is not above the maximum (equal bounds pass).
 */
export function priceBoundsValid(minPrice: string, maxPrice: string): boolean {
  if (given(minPrice) && !decimal.test(minPrice)) return false;
  if (given(maxPrice) && !decimal.test(maxPrice)) return false;
  if (given(minPrice) && given(maxPrice)) return Number(minPrice) <= Number(maxPrice);
  return true;
}

const optionIds = (group: FilteringAttribute): number[] =>
  group.options.map((o) => o.id).filter((id): id is number => id !== null);

/**
 * One product listing (a category's, a brand's, a vendor's or a fixed-price path's), page by
 * page, with its sort order, its filter choices and the filter model that came with the first page.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  readonly productsRepository: ProductsSource;
  readonly appLocalizations: AppLocalizations;
  readonly categoryId: number | null;
  readonly brandId: number | null;
  readonly vendorIds: readonly number[] | null;
  readonly filteredCategories: readonly number[] | null;
  readonly filteredAttributes: readonly FilteringAttribute[] | null;
  readonly fixedPrice: string | null;
  /** The page that the next request asks for. */
  page = 0;
  isLoadingMore = false;
  /** The last page was passed: the listing stops asking for more until a filter, sort or reset. */
  noMoreResults = false;
  products: Product[] = [];
  productsResponse: ProductsResponse | null = null;
  sortOption: SortOptions = SortOptions.POPULARITY;
  /** HTML about the brand or vendor, from the filter model. */
  description: string | null = null;
  attributesList: FilteringAttribute[] = [];
  categoriesList: AttributeOption[] = [];
  attributeIdsByName = new Map<string, number>();
  expressDelivery: FilteringAttribute | null = null;
  minPrice = '';
  maxPrice = '';
  selectedCategories: number[] = [];
  /** Chosen options per attribute group id; the express group's id maps to [1] when chosen. */
  selectedAttributes = new Map<number, number[]>();

  /** Grows whenever the list starts over, so a reply asked for before is dropped. */
  private listVersion = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    appLocalizations: AppLocalizations,
    brandId: number | null | undefined,
    categoryId: number | null | undefined,
    filteredAttributes: readonly FilteringAttribute[] | null | undefined,
    filteredCategories: readonly number[] | null | undefined,
    vendorIds: readonly number[] | null | undefined,
    { fixedPrice = null, source = new ProductsRepository() }: ProductsBlocOptions = {},
  ) {
    super(new InitialProductsState());
    this.productsRepository = source;
    this.appLocalizations = appLocalizations;
    this.brandId = brandId ?? null;
    this.categoryId = categoryId ?? null;
    this.filteredAttributes = filteredAttributes ?? null;
    this.filteredCategories = filteredCategories ?? null;
    this.vendorIds = vendorIds ?? null;
    this.fixedPrice = fixedPrice;
    this.on(FetchProductsEvent, (_event, emit) => this.fetchProductsWithFilterInfo(emit));
    this.on(LoadMoreProductsEvent, (_event, emit) => this.loadMore(emit));
    this.on(FilterProductsEvent, (event, emit) => {
      if (!priceBoundsValid(event.minPrice, event.maxPrice)) {
        // A refused filter is not kept: the next page still goes with the choices applied before.
        emit(new FilterValidationErrorProductsState(this.appLocalizations.products_filter_validation_error));
        return;
      }
      this.minPrice = event.minPrice;
      this.maxPrice = event.maxPrice;
      this.selectedAttributes = new Map([...event.attributes].map(([group, ids]) => [group, [...ids]]));
      this.selectedCategories = [...event.categories];
      return this.filter(emit);
    });
    this.on(SortProductsEvent, (event, emit) => {
      this.sortOption = event.sortOption ?? SortOptions.POPULARITY;
      return this.filter(emit);
    });
    this.on(ResetFilterProductsEvent, (_event, emit) => this.fetchProductsByDefault(emit));
  }

  /** The vendor id that the pages after the first are asked by. */
  get vendorProductsId(): number | null {
    return this.vendorIds && this.vendorIds.length > 0 ? this.vendorIds[0] : null;
  }

  private get currentFilter(): ProductListFilter {
    return {
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      filteredCategories: this.selectedCategories,
      filteredAttributes: this.selectedAttributes,
      fixedPrice: this.fixedPrice,
    };
  }

  /** Starts the list over; gives the version that its reply must still match. */
  private startOver(): number {
    this.listVersion += 1;
    this.page = 1;
    return this.listVersion;
  }

  /** Takes a page reply; false when it brought no products. */
  private applyReply(reply: ProductsResponse, append: boolean, emit: Emitter<ProductsState>): boolean {
    this.productsResponse = reply;
    if (reply.data.length === 0) return false;
    this.products = append ? [...this.products, ...reply.data] : [...reply.data];
    emit(new FinishFetchingProductsState());
    this.page += 1;
    return true;
  }

  private async fetchProductsWithFilterInfo(emit: Emitter<ProductsState>): Promise<void> {
    emit(new LoadingProductsState());
    const version = this.startOver();
    this.products = [];
    this.categoriesList = [];
    this.attributesList = [];
    this.attributeIdsByName = new Map();
    if (this.filteredCategories && this.filteredCategories.length > 0)
      this.selectedCategories = [...this.filteredCategories];
    for (const group of this.filteredAttributes ?? []) {
      // Every option of a group that came with the route counts as chosen.
      if (group.id !== null && !this.selectedAttributes.has(group.id))
        this.selectedAttributes.set(group.id, optionIds(group));
    }
    try {
      const info = await this.productsRepository.getProductsWithFilterInfo(
        this.brandId,
        this.categoryId,
        this.selectedAttributes,
        this.selectedCategories,
        this.fixedPrice,
        this.vendorIds,
      );
      if (version !== this.listVersion) return;
      if (info.attributes_list !== undefined) {
        const idsByName = new Map<string, number>();
        for (const group of info.attributes_list) {
          if (group.name === null || group.id === null) throw new Error('A filter group without a name or an id');
          if (!idsByName.has(group.name)) idsByName.set(group.name, group.id);
        }
        this.attributesList = info.attributes_list;
        this.attributeIdsByName = idsByName;
      }
      if (info.express_delivery !== undefined) this.expressDelivery = info.express_delivery;
      if (info.categories_list !== undefined) this.categoriesList = info.categories_list;
      if (info.description !== undefined) this.description = info.description;
      if (!this.applyReply(info.products_response, false, emit)) emit(new NoResultProductsState());
    } catch (error) {
      if (version !== this.listVersion) return;
      debugPrint('products first load failed', error);
      emit(new ErrorProductsState());
    }
  }

  private async loadMore(emit: Emitter<ProductsState>): Promise<void> {
    if (this.isLoadingMore) return;
    const pages = this.productsResponse?.totalPages ?? 0;
    if (this.page > pages + 1) return;
    if (this.page === pages + 1) {
      this.page += 1;
      this.noMoreResults = true;
      emit(new LoadMoreErrorProductsState(this.appLocalizations.products_no_more_results));
      return;
    }
    this.isLoadingMore = true;
    emit(new LoadingMoreProductsState());
    const version = this.listVersion;
    try {
      const reply = await this.productsRepository.getProducts(
        this.brandId,
        this.categoryId,
        this.page,
        this.sortOption,
        this.vendorProductsId,
        this.currentFilter,
      );
      this.pauseLoadingMore();
      // A newer first load, filter, sort or reset began meanwhile: this page belongs to the old list.
      if (version !== this.listVersion) return;
      if (!this.applyReply(reply, true, emit)) {
        this.noMoreResults = true;
        emit(new LoadMoreErrorProductsState(this.appLocalizations.products_no_more_results));
      }
    } catch (error) {
      this.pauseLoadingMore();
      if (version !== this.listVersion) return;
      debugPrint('products next page failed', error);
      emit(new ShowErrorProductsState(this.appLocalizations.products_error));
    }
  }

  private async filter(emit: Emitter<ProductsState>): Promise<void> {
    if (!priceBoundsValid(this.minPrice, this.maxPrice)) {
      emit(new FilterValidationErrorProductsState(this.appLocalizations.products_filter_validation_error));
      return;
    }
    emit(new LoadingProductsState());
    const version = this.startOver();
    this.noMoreResults = false;
    try {
      const reply = await this.productsRepository.getProducts(
        this.brandId,
        this.categoryId,
        1,
        this.sortOption,
        this.vendorProductsId,
        this.currentFilter,
      );
      if (version !== this.listVersion) return;
      // No products: the earlier list stays, so the filter and the sort still open.
      if (!this.applyReply(reply, false, emit)) emit(new NoResultProductsState());
    } catch (error) {
      if (version !== this.listVersion) return;
      debugPrint('products filter failed', error);
      emit(new ErrorProductsState(this.appLocalizations.products_error));
    }
  }

  private async fetchProductsByDefault(emit: Emitter<ProductsState>): Promise<void> {
    emit(new LoadingProductsState());
    const version = this.startOver();
    this.products = [];
    this.noMoreResults = false;
    this.minPrice = '';
    this.maxPrice = '';
    this.selectedAttributes = new Map();
    this.selectedCategories = [];
    try {
      const reply = await this.productsRepository.getProducts(
        this.brandId,
        this.categoryId,
        1,
        this.sortOption,
        this.vendorProductsId,
        { fixedPrice: this.fixedPrice },
      );
      if (version !== this.listVersion) return;
      if (!this.applyReply(reply, false, emit)) emit(new NoResultProductsState());
    } catch (error) {
      if (version !== this.listVersion) return;
      debugPrint('products reset failed', error);
      emit(new ErrorProductsState());
    }
  }

  /** Keeps further next pages back until a moment after the reply. */
  private pauseLoadingMore(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isLoadingMore = false;
    }, LOAD_MORE_PAUSE_MS);
    this.timers.add(timer);
  }

  protected override onClose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
