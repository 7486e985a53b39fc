// The cart page's WebEngage reports; the attribute keys are the analytics service's own.
import type { CartItem } from '../../../models/CartItem';
import type { CartSummary } from '../../../models/CartSummary';

type Attributes = Record<string, unknown>;

interface LineFacts {
  sku: string;
  name: string;
  map: Attributes;
}

/** Every line's map, groups and lines in order; a line without sku, name or quantity stops the report. */
function lineFacts(groups: readonly CartItem[]): LineFacts[] {
  const facts: LineFacts[] = [];
  for (const group of groups) {
    for (const line of group.items) {
      if (line.sku === null || line.name === null || line.quantity === null) {
        throw new Error('a cart line without sku, name or quantity cannot be reported');
      }
      const price = line.price;
      facts.push({
        sku: line.sku,
        name: line.name,
        map: {
          'Product ID': line.sku,
          'Product Name': line.name,
          Quantity: line.quantity,
          Currency: price.currency,
          'Price Without Discount': price.oldPrice ?? price.current,
          'Price With Discount': price.current,
          Discount: price.discount ?? 0.0,
          Image: [line.image],
        },
      });
    }
  }
  return facts;
}

/** "Cart Viewed", sent at each drawing of the cart's content. */
export function cartViewedReport(groups: readonly CartItem[], summary: CartSummary | null, region: string | null) {
  const lines = lineFacts(groups);
  return {
    'Product Details': lines.map((line) => line.map),
    'Product Id': lines.map((line) => line.sku),
    Quantity: summary?.cartCount ?? 0,
    'No. Of Products': lines.length,
    'Total Amount': summary?.grandTotal ?? 0.0,
    Region: region,
  };
}

/** "Checkout Started", sent at the checkout tap. */
export function checkoutStartedReport(groups: readonly CartItem[], summary: CartSummary | null, region: string | null) {
  const lines = lineFacts(groups);
  return {
    'Product Name': lines.map((line) => line.name).join(','),
    'Product Id': lines.map((line) => line.sku).join(','),
    'Sub Total': summary?.itemsSubtotal ?? null,
    Region: region,
    Currency: summary?.currency ?? null,
    Quantity: summary?.cartCount ?? null,
    'No. Of Products': lines.length,
    'Total Amount': summary?.grandTotal ?? null,
    'Product Details': lines.map((line) => line.map),
  };
}
