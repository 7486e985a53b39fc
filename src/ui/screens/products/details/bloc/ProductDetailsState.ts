import type { FrequentlyBoughtSummary } from '../../../../../models/FrequentlyBoughtSummary';

/** States of one product page's holder; plain classes, so every emission reaches the listeners. */
export abstract class ProductDetailsState {}

export class InitialProductState extends ProductDetailsState {}

export class LoadingProductState extends ProductDetailsState {}

export class ErrorProductState extends ProductDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The product was loaded, or another variant was chosen: the page draws its content anew. */
export class FinishFetchingDataProductState extends ProductDetailsState {}

/** A bundle price could not be fetched. */
export class ShowErrorProductState extends ProductDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The price of a whole new bundle selection is being fetched. */
export class UpdatingBundleSummaryProductState extends ProductDetailsState {}

/** One bundle product is being ticked or unticked. */
export class UpdatingBoughtTogetherProductState extends ProductDetailsState {
  constructor(readonly productId: string) {
    super();
  }
}

export class FetchedSummaryBundleProductState extends ProductDetailsState {
  constructor(readonly summary: FrequentlyBoughtSummary) {
    super();
  }
}

export class OpenProductsPageByVendorProductDetailsState extends ProductDetailsState {
  constructor(
    readonly title: string | null,
    readonly vendorIds: number[],
  ) {
    super();
  }
}

export class OpenProductsPageByBrandProductDetailsState extends ProductDetailsState {
  constructor(
    readonly title: string | null,
    readonly brandId: number | null,
  ) {
    super();
  }
}

export class ShowInstallmentPopupProductDetailsState extends ProductDetailsState {
  constructor(readonly url: string) {
    super();
  }
}
