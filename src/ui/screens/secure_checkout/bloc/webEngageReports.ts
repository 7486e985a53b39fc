import type { CartItem } from '../../../../models/CartItem';
import type { CartSummary } from '../../../../models/CartSummary';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import { SharedPrefs } from '../../../../utils/SharedPrefs';

/** The shopping country's code as the reports give it ("Region"), or null. */
export function region(): string | null {
  return SharedPrefs.getDeviceCountry()?.countryCode ?? null;
}

function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new Error(`A cart line without "${key}"`);
  return value;
}

/** One line as the WebEngage events describe it; a line without SKU, name, quantity or image fails. */
export function productEntry(line: ProductCartItem): Record<string, unknown> {
  return {
    'Product ID': required(line.sku, 'sku'),
    'Product Name': required(line.name, 'name'),
    Quantity: required(line.quantity, 'quantity'),
    Currency: line.price.currency,
    'Price Without Discount': line.price.oldPrice ?? line.price.current,
    'Price With Discount': line.price.current,
    Discount: line.price.discount ?? 0,
    Image: [required(line.image, 'image')],
  };
}

/** Every line of the cart, vendor group by vendor group. */
export function allLines(cartItems: readonly CartItem[]): ProductCartItem[] {
  return cartItems.flatMap((group) => group.items);
}

/** "Cart Updated", after a coupon was applied or removed. */
export function cartUpdatedAttributes(
  cartItems: readonly CartItem[],
  summary: CartSummary | null,
): Record<string, unknown> {
  const lines = allLines(cartItems);
  return {
    'No. Of Products': lines.length,
    'Total Amount': summary?.grandTotal ?? 0,
    Quantity: summary?.cartCount ?? 0,
    Region: region(),
    'Product Details': lines.map(productEntry),
  };
}

/** "Coupon Code Applied": the typed code and the totals before and after. */
export function couponAppliedAttributes(
  code: string,
  valueBefore: number,
  summary: CartSummary | null,
): Record<string, unknown> {
  return {
    'Coupon Code': code,
    Region: region(),
    'Cart Value Before Discount': valueBefore,
    'Cart Value After Discount': summary?.grandTotal ?? 0,
    'Discount Amount': summary?.couponDiscount ?? 0,
  };
}

/** "Payment Failure"; fails without a payment method name or a summary (the event is then not sent). */
export function paymentFailureAttributes(
  reason: string,
  paymentMode: string | null | undefined,
  summary: CartSummary | null,
): Record<string, unknown> {
  return {
    Reason: reason,
    'Payment Mode': required(paymentMode, 'payment method name'),
    'Total Amount': required(summary, 'cart summary').grandTotal,
    Region: region(),
  };
}
