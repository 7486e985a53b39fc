// The backend's reply forms of the demo store's products and categories.
import type { FastifyRequest } from 'fastify';

import {
  COLOR_ATTRIBUTE_ID,
  SIZE_ATTRIBUTE_ID,
  type Catalogue,
  type Lang,
  type SeedCategory,
  type SeedProduct,
  type SeedVariant,
} from './seed';

/**
 * How much of each currency one AED buys. The keys are also the list of currencies a request may
 * ask for.
 */
export const CURRENCY_RATES: Record<string, number> = { AED: 1, SAR: 1.02, KWD: 0.084, USD: 0.27 };

/** Who is asking: language, currency and where pictures are served from. */
export interface View {
  lang: Lang;
  currency: string;
  rate: number;
  origin: string;
  wishlist: Set<number>;
}

/**
 * Node gives header names in lower case, so the name must be passed that way. Of a header that
 * arrives as a list, the first value counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Without a wishlist argument the set is empty and each product is marked as not wished for, so
 * routes that show the mark must pass the shopper's set.
 */
export function viewOf(request: FastifyRequest, wishlist: Set<number> = new Set()): View {
  // Only the exact value "ar" selects Arabic; "ar-AE" or a missing header gives English.
  const lang: Lang = header(request, 'x-language') === 'ar' ? 'ar' : 'en';
  const asked = header(request, 'x-currency') ?? 'AED';
  // An unlisted code falls back to AED instead of failing. The rate is then read with the resolved
  // code, so currency and rate always belong together.
  const currency = CURRENCY_RATES[asked] !== undefined ? asked : 'AED';
  // Picture links are built from the host the client itself used, so they lead back to the address
  // it reached the server by.
  const host = header(request, 'host') ?? '127.0.0.1';
  return { lang, currency, rate: CURRENCY_RATES[currency], origin: `${request.protocol}://${host}`, wishlist };
}

export const picture = (view: View, kind: string, name: string | number) => `${view.origin}/static/${kind}/${name}.png`;

/**
 * Converts from AED and rounds to two decimals: 23.99 AED at 1.02 becomes 24.47 SAR. Seed prices
 * are in AED, so each must pass through here exactly once.
 */
export const amount = (view: View, aed: number) => Math.round(aed * view.rate * 100) / 100;

/**
 * Both prices are converted before they are subtracted, so the discount matches the two figures
 * shown. In AED, 23.99 down from 30.99 with quantity 2 gives discount 7, percentage 23, total
 * "47.98" and subtotal "61.98". Current, old price and discount are per unit; only total and
 * subtotal count the quantity.
 */
export function prices(view: View, current: number, old: number | null, quantity = 1): Record<string, unknown> {
  const now = amount(view, current);
  const before = old === null ? null : amount(view, old);
  const result: Record<string, unknown> = { currency: view.currency, current: now };
  // Without an old price these three keys are absent, not null.
  if (before !== null) {
    result.old_price = before;
    result.discount = Math.round((before - now) * 100) / 100;
    result.discount_percentage = Math.round(((before - now) / before) * 100);
  }
  // Total and subtotal are strings while the other amounts are numbers. String drops trailing
  // zeros, so 20 becomes "20" and not "20.00".
  result.total = String(Math.round(now * quantity * 100) / 100);
  result.subtotal = String(Math.round((before ?? now) * quantity * 100) / 100);
  return result;
}

function sticker(view: View, p: SeedProduct): Record<string, unknown> | null {
  return (
    p.sticker && { title: p.sticker.title[view.lang], text_color: p.sticker.textColor, bg_color: p.sticker.bgColor }
  );
}

function brandOf(view: View, c: Catalogue, p: SeedProduct): Record<string, unknown> {
  // The brand must exist in the catalogue, since a missing one throws here. The same holds for the
  // other lookups marked with "!" in these functions.
  const b = c.brands.get(p.brandId)!;
  return {
    id: b.id,
    attribute_option_id: 500 + b.id,
    attribute_id: 3,
    title: 'Brand',
    value: b.name[view.lang],
    brand_id: b.id,
  };
}

export function variantJson(view: View, c: Catalogue, p: SeedProduct, v: SeedVariant): Record<string, unknown> {
  // The variant keeps the product's discount as an amount, not a percentage: if the product costs
  // 23.99 instead of 30.99, a variant at 33.99 shows 40.99 as its old price. The picture is named
  // by product and colour, so all sizes of a colour share one.
  return {
    id: v.id,
    variant_id: v.variantId,
    stock: v.stock,
    defaultValue: v.preselected ? 1 : 0,
    images: { path: picture(view, 'products', `${p.id}-${v.color}`), fileName: `${p.id}-${v.color}.png` },
    prices: prices(view, v.price, p.oldPrice === null ? null : v.price + (p.oldPrice - p.price)),
    attribute: [
      {
        attribute_id: COLOR_ATTRIBUTE_ID,
        select_value_id: v.color,
        title: view.lang === 'ar' ? 'اللون' : 'Color',
        value: c.colors.get(v.color)![view.lang],
      },
      {
        attribute_id: SIZE_ATTRIBUTE_ID,
        select_value_id: v.size,
        title: view.lang === 'ar' ? 'المقاس' : 'Size',
        value: c.sizes.get(v.size)![view.lang],
      },
    ],
  };
}

/**
 * The fields that list items, category page products, related products and search hits have in
 * common. The product page builds its own set, so a change to a field here may have to be repeated
 * in productDetailsJson.
 */
function common(view: View, p: SeedProduct): Record<string, unknown> {
  return {
    product_id: p.id,
    name: p.name[view.lang],
    stock: p.stock,
    prices: prices(view, p.price, p.oldPrice),
    isExpress: p.isExpress,
    is_heavy: p.isHeavy,
    expected_delivery: p.isExpress ? (view.lang === 'ar' ? 'التوصيل غداً' : 'Delivery tomorrow') : null,
    variantCount: p.variants.length,
    flash_sale: p.flashSale && { start_date: p.flashSale.start, end_date: p.flashSale.end },
  };
}

/** A product list item (lists by brand, vendor, price; home rows; wishlist). */
export function productJson(view: View, c: Catalogue, p: SeedProduct): Record<string, unknown> {
  // The wishlist mark comes from the view, so it is right only if the caller built the view with
  // the shopper's wishlist.
  return {
    ...common(view, p),
    cardId: null,
    images: { path: picture(view, 'products', p.id), fileName: `${p.id}.png` },
    sticker: sticker(view, p),
    isWishlist: view.wishlist.has(p.id),
    brand: brandOf(view, c, p),
    variants: p.variants.map((v) => variantJson(view, c, p, v)),
  };
}

/** A product of a category page: a plain image path, the brand's name, the category id. */
export function categoryPageProductJson(view: View, c: Catalogue, p: SeedProduct): Record<string, unknown> {
  return {
    ...common(view, p),
    image: picture(view, 'products', p.id),
    isWishlist: view.wishlist.has(p.id),
    brand: c.brands.get(p.brandId)!.name[view.lang],
    category_id: p.categoryId,
    variants: p.variants.map((v) => variantJson(view, c, p, v)),
  };
}

/** A related product of a product page: the images as a list. */
export function relatedProductJson(view: View, c: Catalogue, p: SeedProduct): Record<string, unknown> {
  // Carries neither the variants nor a wishlist mark; variantCount from the common fields still
  // tells whether there is a choice to make.
  return {
    ...common(view, p),
    images: [{ path: picture(view, 'products', p.id), fileName: `${p.id}.png` }],
    sticker: sticker(view, p),
    brand: brandOf(view, c, p),
  };
}

/** A hit of the keyword search. */
export function searchHitJson(view: View, c: Catalogue, p: SeedProduct): Record<string, unknown> {
  // Takes the numeric product_id out of the common fields, because a hit carries the id as the
  // string objectID.
  const { product_id: _id, ...rest } = common(view, p);
  return {
    objectID: String(p.id),
    ...rest,
    imageUrl: picture(view, 'products', p.id),
    sticker: sticker(view, p),
    brand: c.brands.get(p.brandId)!.name[view.lang],
    categories: [c.categories.get(p.categoryId)!.name[view.lang]],
  };
}

export function categoryJson(view: View, c: Catalogue, cat: SeedCategory): Record<string, unknown> {
  // Calls itself for each child and so returns the whole subtree. It ends because sub-categories
  // have no children; a category listed among its own descendants would recurse without end.
  return {
    category_id: cat.id,
    parent_id: cat.parentId,
    name: cat.name[view.lang],
    depth: cat.depth,
    icon: { path: picture(view, 'categories', cat.id), fileName: `${cat.id}.png` },
    menuIcon: { path: picture(view, 'categories', `${cat.id}-menu`), fileName: `${cat.id}-menu.png` },
    subcategories: cat.children.map((id) => categoryJson(view, c, c.categories.get(id)!)),
  };
}

/** A sub-category tile of a category page's featured categories. */
export function pagesCategoryJson(view: View, c: Catalogue, cat: SeedCategory): Record<string, unknown> {
  // Here Icon is a plain address under a capitalised key, while the nested sub-categories use the
  // categoryJson form with icon objects.
  return {
    category_id: cat.id,
    parent_id: cat.parentId,
    name: cat.name[view.lang],
    depth: cat.depth,
    Icon: picture(view, 'categories', cat.id),
    subcategories: cat.children.map((id) => categoryJson(view, c, c.categories.get(id)!)),
  };
}

/** The product page. */
export function productDetailsJson(view: View, c: Catalogue, p: SeedProduct): Record<string, unknown> {
  const sub = c.categories.get(p.categoryId)!;
  const top = c.categories.get(p.topCategoryId)!;
  const vendor = c.vendors.get(p.vendorId)!;
  // Taken from the product itself, so the colour is present even when the product has no variants.
  const attributes = [
    {
      attribute_id: COLOR_ATTRIBUTE_ID,
      select_value_id: p.color,
      title: view.lang === 'ar' ? 'اللون' : 'Color',
      value: c.colors.get(p.color)![view.lang],
    },
  ];
  // Both category entries, sub-category first, have their subtree blanked. The instalment limit of
  // 100 is tested on the AED price whatever the currency: 120 AED qualifies though it shows as
  // 32.4 USD, and a quarter is converted after the division. The arrival value picks only a month:
  // 79 % 12 = 7 gives 2026-08-15. The counter is the sale's end in whole seconds since 1970, as
  // Date.parse returns milliseconds. Products of top category 7 are the ones that cannot be
  // returned.
  return {
    images: ['', '-a', '-b'].map((suffix) => ({
      path: picture(view, 'products', `${p.id}${suffix}`),
      fileName: `${p.id}${suffix}.png`,
    })),
    attributes,
    variants: p.variants.map((v) => variantJson(view, c, p, v)),
    category: [
      { ...categoryJson(view, c, sub), subcategories: [] },
      { ...categoryJson(view, c, top), subcategories: [] },
    ],
    tabby_promo:
      p.price >= 100
        ? { payment_id: 4, text: 'Split in 4 payments', link: `${view.origin}/services/tabby`, link_text: 'Learn more' }
        : null,
    stock: p.stock,
    product_id: p.id,
    product_class_id: 1,
    sku: p.sku,
    arrivalDate: `2026-${String(1 + (p.arrival % 12)).padStart(2, '0')}-15`,
    date: '2026-12-01',
    returnable: p.topCategoryId === 7 ? 0 : 1,
    not_returnable_text:
      p.topCategoryId === 7
        ? view.lang === 'ar'
          ? 'لا يمكن إرجاع المواد الغذائية'
          : 'Food items cannot be returned'
        : '',
    rewardPoints: p.rewardPoints,
    marketPrice: p.oldPrice === null ? null : String(amount(view, p.oldPrice)),
    name: p.name[view.lang],
    description: p.description[view.lang],
    brand: brandOf(view, c, p),
    prices: prices(view, p.price, p.oldPrice),
    vendor: { id: vendor.id, profile_id: vendor.profileId, company_name: vendor.companyName, trn_no: vendor.trnNo },
    sharing: { url: `${view.origin}/product/${p.id}` },
    isExpress: p.isExpress,
    isWishlist: view.wishlist.has(p.id),
    is_heavy: p.isHeavy,
    expected_delivery: p.isExpress ? (view.lang === 'ar' ? 'التوصيل غداً' : 'Delivery tomorrow') : null,
    ...giftAndCountry(view, p),
    sticker: sticker(view, p),
    counter: p.flashSale ? { 'Expiry Date': Math.floor(Date.parse(p.flashSale.end) / 1000) } : null,
    flash_sale: p.flashSale && { start_date: p.flashSale.start, end_date: p.flashSale.end },
    installments:
      p.price >= 100
        ? [
            {
              payment_id: 4,
              name: 'Tabby',
              text:
                view.lang === 'ar'
                  ? `4 دفعات بقيمة ${amount(view, p.price / 4)}`
                  : `4 payments of ${amount(view, p.price / 4)} ${view.currency}`,
              link: `${view.origin}/services/tabby`,
              image: `${view.origin}/services/tabby/logo.svg`,
              link_text: view.lang === 'ar' ? 'اعرف المزيد' : 'Learn more',
            },
          ]
        : null,
  };
}

/** The product that cannot be sent to the shopper's country. */
export const NOT_DELIVERED_PRODUCT = 1009;

/**
 * "gift_available" only on a few products (the fourth of each category), and "Country" (a notice)
 * only on the one product that cannot be sent to the shopper's country.
 */
function giftAndCountry(view: View, p: SeedProduct): Record<string, unknown> {
  // Starts empty and is spread into the product page, so a field that does not apply is missing
  // altogether instead of null.
  const fields: Record<string, unknown> = {};
  // Ids start at 1001 and each category takes ten, so a last digit of 4 is the fourth product:
  // 1004, 1014, 1024. NOT_DELIVERED_PRODUCT ends in 9 and so does not also get the gift text.
  if (p.id % 10 === 4) {
    fields.gift_available = view.lang === 'ar' ? 'يمكن تغليف هذا المنتج كهدية' : 'This product can be gift wrapped';
  }
  if (p.id === NOT_DELIVERED_PRODUCT) {
    fields.Country =
      view.lang === 'ar' ? 'لا يمكن توصيل هذا المنتج إلى بلدك' : 'This product cannot be delivered to your country';
  }
  return fields;
}
