// The WebEngage reports of the cart and the wishlist. The attribute keys are the analytics
// service's own, spelling and case included ("Categorey Id"; "Product Id" in the add and removal
// reports beside "Product ID" in the line maps).
import { debugPrint } from '../../../../helpers/debugPrint';
import type { CartItem } from '../../../../models/CartItem';
import type { CartSummary } from '../../../../models/CartSummary';
import type { Price } from '../../../../models/Price';
import type { Product } from '../../../../models/Product';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import type { Wishlist } from '../../../../models/Wishlist';
import { webEngage } from '../../../../platform/webengage';
import type { AddProductToCartEvent } from './CartEvent';
import { parseWholeNumber } from './parseWholeNumber';

type Attributes = Record<string, unknown>;

/**
 * Builds and sends one report. A report that cannot be built, or whose sending fails, is dropped:
 * reports never change what the holder does.
 */
export function track(name: string, build: () => Attributes, logFailure = false): void {
  try {
    webEngage().track(name, build());
  } catch (error) {
    if (logFailure) debugPrint(error instanceof Error ? error.message : String(error));
  }
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} is required for this report`);
  return value;
}

const priceWithoutDiscount = (price: Price | null | undefined) => price?.oldPrice ?? price?.current ?? null;

/** "Added To Cart": the product page's details and variant; sent without them for a card's add. */
export function addedToCartReport(event: AddProductToCartEvent, region: string | null): Attributes {
  const details = event.productDetails;
  const price = details?.price;
  let color = '';
  let size = '';
  for (const attribute of event.variant?.attributes ?? []) {
    if (attribute.title === 'Color') color = attribute.value ?? '';
    if (attribute.title === 'Size') size = attribute.value ?? '';
  }
  let image: (string | null)[] | null = null;
  if (details) {
    const first = details.images[0];
    if (first === undefined) throw new Error('the product has no image');
    image = [first.path];
  }
  return {
    'Product Id': details?.sku ?? null,
    Quantity: parseWholeNumber(event.quantity),
    'Product Name': details?.name ?? '',
    'Category Name': details?.category?.name ?? '',
    'Categorey Id': details?.category?.id ?? null,
    'Price without Discount': priceWithoutDiscount(price),
    'Price with Discount': price?.current ?? null,
    Discount: price?.discount ?? 0,
    Brand: details?.brand.value ?? '',
    Image: image,
    Currency: price?.currency ?? null,
    Region: region,
    Color: color,
    Size: size,
  };
}

/** "Cart Updated": every line of every vendor group, from the cart as last loaded. */
export function cartUpdatedReport(groups: readonly CartItem[], summary: CartSummary | null, region: string | null) {
  const lines: Attributes[] = [];
  for (const group of groups) {
    for (const line of group.items) {
      lines.push({
        'Product ID': required(line.sku, 'sku'),
        'Product Name': required(line.name, 'name'),
        Quantity: required(line.quantity, 'quantity'),
        Currency: line.price.currency,
        'Price Without Discount': priceWithoutDiscount(line.price),
        'Price With Discount': line.price.current,
        Discount: line.price.discount ?? 0,
        Image: [line.image],
      });
    }
  }
  return {
    'No. Of Products': lines.length,
    'Total Amount': summary?.grandTotal ?? 0,
    Quantity: summary?.cartCount ?? 0,
    Region: region,
    'Product Details': lines,
  };
}

/** "Removed From Cart" for one deleted line. */
export function removedFromCartReport(line: ProductCartItem, region: string | null): Attributes {
  return {
    'Product Id': required(line.sku, 'sku'),
    Quantity: required(line.quantity, 'quantity'),
    'Product Name': line.name,
    'Price without Discount': priceWithoutDiscount(line.price),
    'Price with Discount': line.price.current,
    Discount: line.price.discount ?? 0,
    Image: [line.image],
    Currency: line.price.currency,
    Region: region,
  };
}

/** "Added To Wishlist" and "Removed From Wishlist". */
export function wishlistReport(product: Product, region: string | null): Attributes {
  const brand = required(product.brand, 'brand');
  return {
    'Product Id': product.id,
    'Product Name': product.name ?? ' ',
    'Category Name': ' ',
    'Categorey Id': ' ',
    'Price without Discount': priceWithoutDiscount(product.price),
    'Price with Discount': product.price.current,
    Discount: product.price.discount ?? 0,
    Brand: brand.value ?? ' ',
    Image: [product.image],
    Currency: product.price.currency,
    Region: region,
    Color: ' ',
    Size: ' ',
  };
}

/** "Wishlist Updated": every loaded entry after the reload. */
export function wishlistUpdatedReport(entries: readonly Wishlist[], region: string | null): Attributes {
  return {
    'No. Of Products': entries.length,
    Region: region,
    'Product Details': entries.map(({ product }) => ({
      'Product ID': product.id,
      'Product Name': required(product.name, 'name'),
      Currency: product.price.currency,
      'Price Without Discount': priceWithoutDiscount(product.price),
      'Price With Discount': product.price.current,
      Discount: product.price.discount ?? 0,
      Image: [product.image],
    })),
  };
}
