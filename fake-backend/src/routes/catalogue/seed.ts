// The demo store, generated from the name tables in fixtures/catalogue/names.json. The same
// tables give the same store every time: no clock and no randomness.
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from '../../context';

/**
 * The two languages with a name in the tables. Text needs a string for both, so a reply can index
 * it by the view's language without a fallback.
 */
export type Lang = 'en' | 'ar';
export type Text = Record<Lang, string>;

interface NameTables {
  categories: {
    id: number;
    en: string;
    ar: string;
    subs: { id: number; en: string; ar: string }[];
    /** English, Arabic and the sub-category (by position) of each kind of product. */
    nouns: [string, string, number][];
  }[];
  brands: { id: number; en: string; ar: string }[];
  vendors: { id: number; profile_id: number; company_name: string; trn_no: string }[];
  adjectives: [string, string][];
  colors: { id: number; en: string; ar: string }[];
  sizes: { id: number; en: string; ar: string }[];
}

/**
 * A node of a tree two levels deep: top categories have depth 1 and a null parent, sub-categories
 * depth 2 and no children. The children are ids to look up in Catalogue.categories, in the order
 * of the name tables.
 */
export interface SeedCategory {
  id: number;
  parentId: number | null;
  name: Text;
  depth: number;
  children: number[];
  /** A campaign category outside the tree lists these products (by id) instead of its own. */
  productIds?: number[];
}

export interface SeedBrand {
  id: number;
  name: Text;
}

export interface SeedVendor {
  id: number;
  profileId: number;
  companyName: string;
  trnNo: string;
}

/**
 * One colour and size combination of a product, with its own stock and price. The color and size
 * fields are ids into the catalogue's maps, not names.
 */
export interface SeedVariant {
  id: number;
  variantId: string;
  stock: number;
  price: number;
  color: number;
  size: number;
  preselected: boolean;
}

export interface SeedSticker {
  title: Text;
  textColor: string;
  bgColor: string;
}

export interface SeedProduct {
  id: number;
  sku: string;
  name: Text;
  description: Text;
  /**
   * The sub-category. The top category is stored beside it, so finding the products of either
   * level takes one comparison and no walk up the tree.
   */
  categoryId: number;
  topCategoryId: number;
  brandId: number;
  vendorId: number;
  /** In AED. */
  price: number;
  /**
   * The price before the discount, in AED; null means the product is not discounted, and the reply
   * then leaves out its discount fields.
   */
  oldPrice: number | null;
  stock: number;
  isExpress: boolean;
  isHeavy: boolean;
  sticker: SeedSticker | null;
  flashSale: { start: string; end: string } | null;
  /** The product's colour (filter attribute 12). */
  color: number;
  variants: SeedVariant[];
  /** Lower is newer. */
  arrival: number;
  /** Higher sells better. */
  popularity: number;
  rewardPoints: number;
}

/**
 * The maps are keyed by id, except vendors, which is keyed by profileId because that is what
 * SeedProduct.vendorId holds. The campaign category is in categories but not in topCategoryIds, so
 * it can be opened by id without being listed among the top categories.
 */
export interface Catalogue {
  categories: Map<number, SeedCategory>;
  topCategoryIds: number[];
  brands: Map<number, SeedBrand>;
  vendors: Map<number, SeedVendor>;
  products: Map<number, SeedProduct>;
  colors: Map<number, Text>;
  sizes: Map<number, Text>;
}

/** Attribute numbers of the list filter. */
export const EXPRESS_GROUP_ID = 1;
export const COLOR_ATTRIBUTE_ID = 12;
export const SIZE_ATTRIBUTE_ID = 15;

/** The seasonal campaign: a category outside the tree, with products picked from every category. */
export const CAMPAIGN_CATEGORY_ID = 1423;
const CAMPAIGN_NAME: Text = { en: 'Buy 1 Get 1', ar: 'واحد والثاني مجاناً' };
/** The positions within each top category of the campaign's products. */
const CAMPAIGN_POSITIONS = [1, 6];

/**
 * One object shared by every flash-sale product and by every copy of the store, so changing it in
 * place would change them all.
 */
export const FLASH_SALE = { start: '2026-12-01T00:00:00Z', end: '2027-01-31T23:59:59Z' };

/** How expensive each top category's goods are, in its order of the name tables. */
const PRICE_SCALE = [1.6, 0.6, 0.7, 0.5, 0.4, 0.6, 0.12, 0.15];

/**
 * The parsed file is kept for the life of the process, so a later edit of names.json has no effect
 * until a restart. Builds share this object and must only read it.
 */
let tables: NameTables | undefined;

function nameTables(): NameTables {
  tables ??= JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, 'catalogue', 'names.json'), 'utf8')) as NameTables;
  return tables;
}

/**
 * Rounds to two decimals, which also clears floating-point residue left by the sums.
 */
const money = (value: number) => Math.round(value * 100) / 100;

/** A fresh copy of the demo store (its stock is changed by tests and by orders). */
export function buildCatalogue(): Catalogue {
  const t = nameTables();
  const categories = new Map<number, SeedCategory>();
  for (const top of t.categories) {
    categories.set(top.id, {
      id: top.id,
      parentId: null,
      name: { en: top.en, ar: top.ar },
      depth: 1,
      children: top.subs.map((s) => s.id),
    });
    for (const sub of top.subs) {
      categories.set(sub.id, {
        id: sub.id,
        parentId: top.id,
        name: { en: sub.en, ar: sub.ar },
        depth: 2,
        children: [],
      });
    }
  }
  const brands = new Map(t.brands.map((b) => [b.id, { id: b.id, name: { en: b.en, ar: b.ar } }]));
  const vendors = new Map(
    t.vendors.map((v) => [
      v.profile_id,
      { id: v.id, profileId: v.profile_id, companyName: v.company_name, trnNo: v.trn_no },
    ]),
  );
  const colors = new Map(t.colors.map((c) => [c.id, { en: c.en, ar: c.ar }]));
  const sizes = new Map(t.sizes.map((s) => [s.id, { en: s.en, ar: s.ar }]));

  const products = new Map<number, SeedProduct>();
  // Runs on across all products, so variant ids are unique in the store. It is raised before use,
  // making the first id 5001; adding a variant early in the order shifts the ids of all later
  // ones.
  let variantNumber = 5000;
  t.categories.forEach((top, ci) => {
    for (let j = 0; j < 10; j++) {
      // The product's running number, from which id, price, arrival and popularity follow. The
      // fourth product (j = 3) of the third category (ci = 2) has n = 23 and id 1024. The campaign
      // repeats this formula for its ids, so the ten products per category must change in both
      // places.
      const n = ci * 10 + j;
      const id = 1001 + n;
      // The remainders let short name tables repeat. The category index is added for adjectives,
      // vendors and colours so that neighbouring categories start at different entries.
      const [nounEn, nounAr, subIndex] = top.nouns[j % top.nouns.length];
      const sub = top.subs[subIndex];
      const [adjEn, adjAr] = t.adjectives[(j + ci) % t.adjectives.length];
      const brand = t.brands[(ci * 5 + j * 7) % t.brands.length];
      const vendor = t.vendors[(ci + j) % t.vendors.length];
      // For n = 0 the sum is 19 * 1.6 = 30.4, rounded to 30, plus 0.99 = 30.99. PRICE_SCALE needs
      // an entry for each top category, or the price becomes NaN. The minimum of 4 keeps a
      // discount real: the lowest base, 4.5, is reduced to 3.99.
      const base = Math.max(4, Math.round((19 + ((n * 53) % 560)) * PRICE_SCALE[ci])) + (j % 2 === 0 ? 0.99 : 0.5);
      const discounted = j % 3 === 0;
      // A quarter off, cut to whole dirhams and ended in .99: 30.99 * 0.75 = 23.24 becomes 23.99.
      const price = discounted ? money(Math.floor(base * 0.75) + 0.99) : money(base);
      // Position 4 is always sold out and position 7 is down to 2, so each category has both
      // cases; the rest hold 5 to 40.
      const stock = j === 4 ? 0 : j === 7 ? 2 : 5 + ((ci * 7 + j * 3) % 36);
      const sticker: SeedSticker | null =
        j % 4 === 1
          ? { title: { en: 'New', ar: 'جديد' }, textColor: '#FFFFFF', bgColor: '#12839D' }
          : j % 4 === 3
            ? { title: { en: 'Hot deal', ar: 'عرض مميز' }, textColor: 'FFFFFF', bgColor: 'D7263D' }
            : null;
      const color = t.colors[(j + ci) % t.colors.length].id;
      const variants: SeedVariant[] = [];
      // Just the second and sixth categories have variants, on their even positions. The others
      // keep an empty list.
      if ((ci === 1 || ci === 5) && j % 2 === 0) {
        const variantColors = [color, t.colors[(j + ci + 1) % t.colors.length].id];
        variantColors.forEach((c, k) => {
          t.sizes.forEach((s, m) => {
            variantNumber += 1;
            // Each size step adds 5 AED to the product's price, so the first size costs the same
            // as the product. Stock is 0 where colour and size positions add up to 3 (or 7, 11),
            // else 3 to 14. The second size in the product's own colour is the preselected one.
            variants.push({
              id: variantNumber,
              // the id a cart add sends as "variant_id"
              variantId: String(variantNumber),
              stock: (k + m) % 4 === 3 ? 0 : 3 + ((n + k * 3 + m) % 12),
              price: money(price + m * 5),
              color: c,
              size: s.id,
              preselected: k === 0 && m === 1,
            });
          });
        });
      }
      const name = { en: `${brand.en} ${adjEn} ${nounEn}`, ar: `${nounAr} ${adjAr} ${brand.ar}` };
      // With eight categories n runs from 0 to 79, so arrival falls from 79 to 0 and the last
      // product is the newest. As 37 and 80 share no factor, n * 37 % 80 gives each product a
      // different popularity, which leaves no ties.
      products.set(id, {
        id,
        sku: `KLM-${top.id}${String(j).padStart(2, '0')}-${id}`,
        name,
        description: {
          en: `<p>The ${name.en} from ${brand.en}: made to last, easy to care for.</p><ul><li>Category: ${sub.en}</li><li>Sold by ${vendor.company_name}</li></ul>`,
          ar: `<p>${name.ar}: جودة تدوم وعناية سهلة.</p><ul><li>الفئة: ${sub.ar}</li></ul>`,
        },
        categoryId: sub.id,
        topCategoryId: top.id,
        brandId: brand.id,
        vendorId: vendor.profile_id,
        price,
        oldPrice: discounted ? money(base) : null,
        stock,
        isExpress: j % 2 === 0,
        isHeavy: ci === 2 && j % 5 === 0,
        sticker,
        flashSale: j === 2 || j === 5 ? FLASH_SALE : null,
        color,
        variants,
        arrival: 79 - n,
        popularity: (n * 37) % 80,
        rewardPoints: Math.floor(price / 10),
      });
    }
  });
  // With positions 1 and 6 the picks are 1002, 1007, 1012, 1017 and so on. No product has this
  // category's id, which is why it must carry its own list.
  categories.set(CAMPAIGN_CATEGORY_ID, {
    id: CAMPAIGN_CATEGORY_ID,
    parentId: null,
    name: CAMPAIGN_NAME,
    depth: 1,
    children: [],
    productIds: t.categories.flatMap((_top, ci) => CAMPAIGN_POSITIONS.map((j) => 1001 + ci * 10 + j)),
  });
  return {
    categories,
    topCategoryIds: t.categories.map((c) => c.id),
    brands,
    vendors,
    products,
    colors,
    sizes,
  };
}

/** The products of a category, its sub-categories included (a campaign's: the products it picks). */
export function productsOfCategory(catalogue: Catalogue, categoryId: number): SeedProduct[] {
  // A list of picks wins over the tree and sets the order of the result; ids with no product are
  // dropped. An unknown category falls through to the filter and gives an empty list.
  const picked = catalogue.categories.get(categoryId)?.productIds;
  if (picked) return picked.map((id) => catalogue.products.get(id)).filter((p): p is SeedProduct => p !== undefined);
  return [...catalogue.products.values()].filter((p) => p.categoryId === categoryId || p.topCategoryId === categoryId);
}
