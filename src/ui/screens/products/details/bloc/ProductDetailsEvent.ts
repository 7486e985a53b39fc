import type { Attribute } from '../../../../../models/Attribute';
import type { Installments } from '../../../../../models/ProductDetails';

/** Events of one product page's holder. */
export abstract class ProductDetailsEvent {}

/** Loads the product with its bought-together and also-viewed lists. */
export class FetchProductDetailsEvent extends ProductDetailsEvent {}

/** Makes these products the bundle selection and asks for its price. */
export class RequestFrequentlyProductSummaryEvent extends ProductDetailsEvent {
  constructor(readonly productIds: readonly string[]) {
    super();
  }
}

/** Ticks or unticks one product of the bundle; a null id does nothing. */
export class UpdateProductBundleEvent extends ProductDetailsEvent {
  constructor(readonly productId: string | null) {
    super();
  }
}

/** A variant chip was tapped; a null option does nothing. */
export class SelectVariantProductEvent extends ProductDetailsEvent {
  constructor(readonly attribute: Attribute | null) {
    super();
  }
}

export class ClickOnBrandProductDetailsEvent extends ProductDetailsEvent {}

export class ClickOnVendorProductDetailsEvent extends ProductDetailsEvent {}

export class ClickOnInstallmentInfoProductDetailsEvent extends ProductDetailsEvent {
  constructor(readonly installment: Installments) {
    super();
  }
}
