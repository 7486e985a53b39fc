import { AppsflyerEventsHelper } from '../../../../helpers/AppsflyerEventsHelper';
import { debugPrint } from '../../../../helpers/debugPrint';
import { FacebookEventsHelper } from '../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import type { CartCoupon } from '../../../../models/CartCoupon';
import type { CartItem } from '../../../../models/CartItem';
import type { CartSummary } from '../../../../models/CartSummary';
import { ZididIntegrationApis } from '../../../../repositories/services/ZididIntegrationApis';

/** The checkout as last loaded, which the purchase reports describe. */
export interface PurchaseCheckout {
  readonly cartSummary: CartSummary | null;
  readonly cartItems: readonly CartItem[];
  readonly paymentMethodName: string;
  readonly cartCoupon: CartCoupon | null;
}

/** Runs one report; its failure is printed and goes no further. */
export function guarded(name: string, report: () => unknown): void {
  try {
    const sent = report();
    if (sent instanceof Promise) sent.catch((error: unknown) => reportFailed(name, error));
  } catch (error) {
    reportFailed(name, error);
  }
}

function reportFailed(name: string, error: unknown): void {
  debugPrint(`The report "${name}" failed:`, error instanceof Error ? error.message : String(error));
}

/** The first category of the cart's first line; none when that line has no category list. */
function firstCategory(cartItems: readonly CartItem[]): string | null {
  const line = cartItems[0]?.items[0];
  if (!line) throw new Error('The cart has no first line');
  const categories = line.categories;
  if (categories === null) return null;
  if (categories.length === 0) throw new Error('The first line has an empty category list');
  return categories[0];
}

/**
 * Reports a placed order to the analytics, attribution and affiliate services, from the
 * checkout as last loaded. Synchronous; each report is guarded on its own.
 */
export function logPurchase(checkout: PurchaseCheckout, orderId: number): void {
  const summary = checkout.cartSummary;
  guarded('facebook purchase', () =>
    FacebookEventsHelper.logPurchase(summary?.cartCount, summary?.currency, summary?.grandTotal),
  );
  guarded('firebase purchase', () => GoogleEventsHelper.logPurchase(checkout.cartItems));
  guarded('firebase payment info', () => {
    if (!summary) throw new Error('No cart summary');
    return GoogleEventsHelper.logPaymentInfo(summary, checkout.paymentMethodName);
  });
  guarded('appsflyer purchase', () =>
    AppsflyerEventsHelper.logPurchase(
      firstCategory(checkout.cartItems),
      summary?.currency,
      summary?.grandTotal,
      summary?.cartCount,
    ),
  );
  guarded('zidid conversion', () => {
    const coupon = checkout.cartCoupon;
    if (!coupon?.code || coupon.isZididCoupon !== 1 || !summary) return;
    void ZididIntegrationApis.submitZididConversionEvent(coupon.code, orderId).catch((error: unknown) =>
      reportFailed('zidid conversion', error),
    );
  });
}

/** The begin-checkout reports of an opening, each guarded on its own. */
export function logBeginCheckout(summary: CartSummary): void {
  guarded('facebook initiated checkout', () =>
    FacebookEventsHelper.logInitiatedCheckout(summary.cartCount, summary.currency, summary.grandTotal),
  );
  guarded('firebase begin checkout', () => GoogleEventsHelper.logBeginCheckout(summary.currency, summary.grandTotal));
  guarded('appsflyer initiated checkout', () =>
    AppsflyerEventsHelper.logInitiatedCheckout(summary.currency, summary.grandTotal, summary.cartCount),
  );
}
