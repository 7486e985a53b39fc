/*
 * Turns the events of one product page into states, while the loaded data stays in the bloc's
 * fields. A fetch fills the product, its lists and the variant options, reports the view, then
 * makes a preselected variant current. Making a variant current builds a copy of the loaded
 * product with that variant's stock, price and pictures, so option choices depend on an earlier
 * fetch. The state that ends a load carries no data: it tells listeners to read the fields again.
 * Bundle events work separately, changing a set of ids and asking the source for its price. A
 * rejected request becomes an error state.
 */
import { lookupAppLocalizations, type AppLocalizations } from '../../../../../gen_l10n';
import { AppsflyerEventsHelper } from '../../../../../helpers/AppsflyerEventsHelper';
import { debugPrint } from '../../../../../helpers/debugPrint';
import { FacebookEventsHelper } from '../../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import type { Attribute } from '../../../../../models/Attribute';
import type { FrequentlyBoughtSummary } from '../../../../../models/FrequentlyBoughtSummary';
import { Product } from '../../../../../models/Product';
import { ProductDetails, type Installments } from '../../../../../models/ProductDetails';
import type { Variant } from '../../../../../models/Variant';
import { FormatError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { webEngage } from '../../../../../platform/webengage';
import { ProductsRepository, type ProductDetailsList } from '../../../../../repositories/products/ProductsRepository';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import {
  ClickOnBrandProductDetailsEvent,
  ClickOnInstallmentInfoProductDetailsEvent,
  ClickOnVendorProductDetailsEvent,
  FetchProductDetailsEvent,
  RequestFrequentlyProductSummaryEvent,
  SelectVariantProductEvent,
  UpdateProductBundleEvent,
  type ProductDetailsEvent,
} from './ProductDetailsEvent';
import {
  ErrorProductState,
  FetchedSummaryBundleProductState,
  FinishFetchingDataProductState,
  InitialProductState,
  LoadingProductState,
  OpenProductsPageByBrandProductDetailsState,
  OpenProductsPageByVendorProductDetailsState,
  ShowErrorProductState,
  ShowInstallmentPopupProductDetailsState,
  UpdatingBoughtTogetherProductState,
  UpdatingBundleSummaryProductState,
  type ProductDetailsState,
} from './ProductDetailsState';

export * from './ProductDetailsEvent';
export * from './ProductDetailsState';

/** The products repository's calls that the product page makes. */
export interface ProductDetailsSource {
  /**
   * One call brings all three results, read in this order: the product, the bought-together list,
   * the also-viewed list. A rejection fails the load as a whole.
   */
  getProductDetailsList(productId: string): Promise<ProductDetailsList>;
  /**
   * The bloc passes its whole selection here, which can include the page's own product id and can
   * be empty after the last product is unticked.
   */
  getBoughtTogetherBundleSummary(productId: string, companions: Iterable<string>): Promise<FrequentlyBoughtSummary>;
}

/** Runs one analytics report; its failure, sync or async, skips only that report. */
function guarded(report: () => unknown): void {
  try {
    const result = report();
    // The try block catches only a synchronous throw. A promise that rejects later needs its own
    // handler, or it would surface as an unhandled rejection. Nothing waits for the result.
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // a report never changes the page
  }
}

/**
 * Holder of one product page: the product with its related lists, the variant options and the
 * shopper's choice among them, the bought-together selection and its price, and the taps that
 * lead elsewhere (brand, seller, instalment offer).
 */
export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  /**
   * Null until a fetch has answered. Variant copies are built from this object, which is never
   * replaced by one of them.
   */
  productDetails: ProductDetails | null = null;
  /** The page's own product first, then the frequently-bought ones; empty when none are sent. */
  boughtTogetherProducts: Product[] = [];
  alsoViewedProducts: Product[] | null = null;
  /** Product ids chosen for the bundle, in the order they were added. */
  selectedBundleIds = new Set<string>();
  /**
   * Filled only when the product itself also lists attributes, so it can be empty although the
   * reply had variants.
   */
  variants: Variant[] = [];
  /** Per attribute title (first-seen order), its distinct options (by "select_value_id") in first-seen order. */
  readonly attributeGroups = new Map<string, Attribute[]>();
  /** The chosen "select_value_id" per attribute title. */
  readonly selectedAttributes = new Map<string, number>();
  /**
   * Set together with variantDetails in _selectVariant. Both stay null while no variant is
   * preselected and no option has been chosen.
   */
  selectedVariant: Variant | null = null;
  variantDetails: ProductDetails | null = null;

  constructor(
    readonly productId: string,
    private readonly source: ProductDetailsSource = new ProductsRepository(),
    /** Gives the generic text of a failure without a text of its own. */
    private readonly localizations: AppLocalizations = lookupAppLocalizations('en'),
  ) {
    super(new InitialProductState());
    this.on(FetchProductDetailsEvent, (_event, emit) => this._getProductDetailsList(emit));
    this.on(RequestFrequentlyProductSummaryEvent, (event, emit) => {
      // Building a Set drops duplicate ids and keeps the order of the rest, without holding on to
      // the event's array.
      this.selectedBundleIds = new Set(event.productIds);
      return this._fetchBundleSummary(emit);
    });
    this.on(UpdateProductBundleEvent, (event, emit) => {
      if (event.productId !== null) return this._updateProductBundle(event.productId, emit);
    });
    this.on(SelectVariantProductEvent, (event, emit) => {
      if (event.attribute !== null) this._selectAttribute(event.attribute, emit);
    });
    this.on(ClickOnBrandProductDetailsEvent, (_event, emit) => this._handleClickOnBrand(emit));
    this.on(ClickOnVendorProductDetailsEvent, (_event, emit) => this._handleClickOnVendor(emit));
    this.on(ClickOnInstallmentInfoProductDetailsEvent, (event, emit) =>
      this._handleClickOnInstallmentEvent(event.installment, emit),
    );
  }

  /**
   * Variants alone are not enough: if none of their options has a title there are no groups to
   * choose from, and the product is treated as plain.
   */
  get isVariants(): boolean {
    return this.variants.length > 0 && this.attributeGroups.size > 0;
  }

  /** The record the page draws: the current variant's copy, else the product itself. */
  getProductDetails(): ProductDetails | null {
    return this.isVariants && this.variantDetails !== null ? this.variantDetails : this.productDetails;
  }

  /**
   * Only a FormatError has its own text shown. Other failures, such as a TypeError from a broken
   * connection, get the localized generic text.
   */
  private errorText(error: unknown): string {
    return error instanceof FormatError ? error.message : this.localizations.cart_error_something_happened;
  }

  /**
   * The finishing state is emitted last, so listeners find every field filled. An exception
   * anywhere in the try block, not only from the source, gives the error state instead.
   */
  private async _getProductDetailsList(emit: Emitter<ProductDetailsState>): Promise<void> {
    emit(new LoadingProductState());
    try {
      const [details, frequentlyBought, alsoViewed] = await this.source.getProductDetailsList(this.productId);
      this.productDetails = details;
      this.boughtTogetherProducts = [];
      if (frequentlyBought.length > 0) {
        // Runs before a variant's picture is put in front of the list, so the card shows the
        // product's own first picture.
        this.boughtTogetherProducts.push(productOf(details), ...frequentlyBought);
      }
      this.alsoViewedProducts = alsoViewed;
      if (details.attributes.length > 0 && details.variants.length > 0) {
        this.variants = details.variants;
        for (const variant of details.variants) {
          for (const attribute of variant.attributes) {
            if (attribute.title === null) continue;
            const group = this.attributeGroups.get(attribute.title) ?? [];
            // Red S, Red L and Blue S give Color [Red, Blue] and Size [S, L], because the second
            // Red and the second S equal an option already in their group.
            if (!group.some((option) => option.equals(attribute))) group.push(attribute);
            this.attributeGroups.set(attribute.title, group);
          }
          if (variant.isPreselected) {
            // Seeds the selection with the default options, so a later tap on one title is
            // combined with the defaults of the others.
            for (const attribute of variant.attributes) {
              if (attribute.title !== null && attribute.selectValueId !== null) {
                this.selectedAttributes.set(attribute.title, attribute.selectValueId);
              }
            }
          }
        }
      }
      // Has to come before the preselected picture is added, since the report sends the first two
      // pictures of the list.
      this.reportView(details);
      if (this.isVariants) {
        const preselected = details.variants.find((variant) => variant.isPreselected);
        if (preselected !== undefined) {
          // Changes the loaded list itself: [a, b, c] becomes [red, a, b, c]. Choosing another
          // variant with a picture then replaces that first entry and leaves a, b and c in place.
          if (preselected.image !== null) details.images.unshift(preselected.image);
          this._selectVariant(preselected);
        }
      }
      emit(new FinishFetchingDataProductState());
    } catch (error) {
      emit(new ErrorProductState(this.errorText(error)));
    }
  }

  /** The product view, told to each analytics service; one that fails is skipped. */
  private reportView(details: ProductDetails): void {
    const price = details.price;
    const category = details.category;
    guarded(() => {
      // Both pictures are read by index below, so fewer than two would throw. Returning ends this
      // report alone; the others accept a missing category.
      if (category === null || details.images.length < 2) return;
      // Without an old price the current one is sent for both price fields. An old price of 120
      // and a current one of 99.5 are sent as they are.
      webEngage().track('Product Viewed', {
        'Product Id': details.sku,
        'Product Name': details.name,
        Brand: details.brand.value,
        Currency: price.currency,
        'Price without Discount': price.oldPrice ?? price.current,
        'Price with Discount': price.current,
        Discount: price.discount ?? 0,
        'Category Name': category.name,
        'Category Id': category.id,
        Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null,
        Image: [details.images[0].path, details.images[1].path],
        'Product URL': details.sharingUrl,
      });
    });
    guarded(() => FacebookEventsHelper.logViewContent(category?.name, details.sku, price.currency, price.current));
    guarded(() =>
      GoogleEventsHelper.logViewItem(price.currency, category?.name, details.sku, details.name, price.current),
    );
    // A missing id is passed as null, because String(null) would send the text "null".
    guarded(() =>
      AppsflyerEventsHelper.logViewContent(
        details.sku,
        category?.name,
        details.id === null ? null : String(details.id),
        price.currency,
        price.current,
      ),
    );
  }

  private _selectAttribute(attribute: Attribute, emit: Emitter<ProductDetailsState>): void {
    if (attribute.title === null || attribute.selectValueId === null) return;
    this.selectedAttributes.set(attribute.title, attribute.selectValueId);
    const wanted = this.selectedAttributes.size;
    // A variant matches when as many of its options agree with the selection as there are chosen
    // titles. With Color 11 and Size 22 chosen, red L agrees on two of two and is taken, while red
    // S agrees on one and is passed over.
    const matching = this.variants.find(
      (variant) =>
        variant.attributes.filter(
          (option) => option.title !== null && this.selectedAttributes.get(option.title) === option.selectValueId,
        ).length === wanted,
    );
    // When no variant has the whole combination, the first one becomes current and the selection
    // stays as chosen. The result is undefined only if there are no variants.
    const chosen = matching ?? this.variants[0];
    if (chosen !== undefined) this._selectVariant(chosen);
    emit(new FinishFetchingDataProductState());
  }

  private _selectVariant(variant: Variant): void {
    const product = this.productDetails;
    if (product === null) return;
    this.selectedVariant = variant;
    // Puts the variant's picture in place of the first one: [red, a, b] becomes [blue, a, b]. This
    // is a new array, so the product's list is intact for the next choice. A variant without a
    // picture shares the product's list.
    const images = variant.image !== null ? [variant.image, ...product.images.slice(1)] : product.images;
    this.variantDetails = variantCopy(product, variant, images);
  }

  private async _fetchBundleSummary(emit: Emitter<ProductDetailsState>): Promise<void> {
    emit(new UpdatingBundleSummaryProductState());
    await this.askBundlePrice(emit);
  }

  private async _updateProductBundle(productId: string, emit: Emitter<ProductDetailsState>): Promise<void> {
    emit(new UpdatingBoughtTogetherProductState(productId));
    const next = new Set(this.selectedBundleIds);
    // Removing an id and adding it again moves it to the end: 1012, 1015, 1018 becomes 1012, 1018
    // and then 1012, 1018, 1015.
    if (next.has(productId)) next.delete(productId);
    else next.add(productId);
    // Stored before the request and not rolled back if the request fails, so the next price
    // request covers this toggle too.
    this.selectedBundleIds = next;
    await this.askBundlePrice(emit);
  }

  private async askBundlePrice(emit: Emitter<ProductDetailsState>): Promise<void> {
    try {
      const summary = await this.source.getBoughtTogetherBundleSummary(this.productId, [...this.selectedBundleIds]);
      emit(new FetchedSummaryBundleProductState(summary));
    } catch (error) {
      // Uses a different state from a failed load, since the product is still there and only the
      // price is missing.
      emit(new ShowErrorProductState(this.errorText(error)));
    }
  }

  private _handleClickOnVendor(emit: Emitter<ProductDetailsState>): void {
    const vendor = this.productDetails?.vendor;
    if (!vendor || vendor.profileId === null) return;
    if (vendor.id === null) {
      debugPrint('ProductDetailsBloc: the seller has no id');
      return;
    }
    // The order of the pair matters: the profile id comes first, then the seller's id, as in [31,
    // 7].
    emit(new OpenProductsPageByVendorProductDetailsState(vendor.companyName, [vendor.profileId, vendor.id]));
  }

  private _handleClickOnBrand(emit: Emitter<ProductDetailsState>): void {
    const brand = this.productDetails?.brand;
    if (!brand || brand.brandId === null) return;
    emit(new OpenProductsPageByBrandProductDetailsState(brand.value, brand.brandId));
  }

  private _handleClickOnInstallmentEvent(offer: Installments, emit: Emitter<ProductDetailsState>): void {
    // The negation rejects an empty link as well as a null one, so the popup state always carries
    // a non-empty url.
    if (offer.text === null || !offer.link) return;
    emit(new ShowInstallmentPopupProductDetailsState(offer.link));
  }
}

/** The page's own product as the first card of the bought-together strip. */
function productOf(details: ProductDetails): Product {
  return new Product(
    details.id === null ? null : String(details.id),
    details.images[0]?.path ?? null,
    details.name,
    details.price,
    { stock: details.stock, sticker: details.sticker },
  );
}

/**
 * The product as shown for one variant: the variant's stock, price and pictures; the express,
 * heavy-item, delivery, return-note, gift, country, wishlist and flash-sale values stay empty.
 */
function variantCopy(product: ProductDetails, variant: Variant, images: ProductDetails['images']): ProductDetails {
  // Fields not assigned here keep the value a new ProductDetails starts with. A field added to the
  // model has to be added here as well if it should still show once a variant is current.
  const copy = new ProductDetails();
  copy.stock = variant.stock;
  copy.price = variant.price;
  copy.images = images;
  copy.id = product.id;
  copy.productClassId = product.productClassId;
  copy.sku = product.sku;
  copy.arrivalDate = product.arrivalDate;
  copy.date = product.date;
  copy.returnable = product.returnable;
  copy.rewardPoints = product.rewardPoints;
  copy.marketPrice = product.marketPrice;
  copy.name = product.name;
  copy.description = product.description;
  copy.brand = product.brand;
  copy.vendor = product.vendor;
  copy.sharingUrl = product.sharingUrl;
  copy.category = product.category;
  // Lists and nested objects are shared with the product, not cloned, so a change made inside one
  // shows in both.
  copy.attributes = product.attributes;
  copy.variants = product.variants;
  copy.sticker = product.sticker;
  copy.tabbyPromo = product.tabbyPromo;
  copy.installments = product.installments;
  return copy;
}
