// The named content placements ("banners/home?title=..."), read from fixtures/banners/placements/
// (see the README there): the fixture is the reply's "slider" list as it stands, with a few
// directives ("$banner", "$products", ...) that draw on the demo catalogue and the asker's view.
import fs from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from '../../context';
import { sortProducts } from '../catalogue';
import { productsOfCategory, type Catalogue, type SeedProduct } from '../catalogue/seed';
import { categoryJson, picture, productJson, type View } from '../catalogue/shapes';

const PLACEMENTS_DIR = path.join(FIXTURES_DIR, 'banners', 'placements');

type Json = unknown;
type Args = Record<string, Json>;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object of exactly "en" and "ar": the text of the asker's language. */
function isBilingual(value: Json): value is { en: Json; ar: Json } {
  if (!isObject(value)) return false;
  const keys = Object.keys(value).sort();
  return keys.length === 2 && keys[0] === 'ar' && keys[1] === 'en';
}

export function banner(
  view: View,
  id: number,
  name: string,
  title: string,
  endpoint: string,
  description = '',
  kind = 'banners',
) {
  return {
    id,
    path: picture(view, kind, name),
    fileName: `${name}.png`,
    meta: { title, endpoint, description, banner: picture(view, 'banners', `${name}-header`) },
  };
}

export function eventItem(view: View, id: number, name: string, type: string, endpoint: string, row?: string) {
  return {
    id,
    path: picture(view, 'banners', name),
    fileName: `${name}.png`,
    meta: { id: row ?? null, type, endpoint, banner: picture(view, 'banners', `${name}-header`) },
  };
}

function productList(view: View, c: Catalogue, args: Args): Json[] {
  let list: SeedProduct[] =
    typeof args.category === 'number' ? productsOfCategory(c, args.category) : [...c.products.values()];
  if (args.only === 'flash-sale') list = list.filter((p) => p.flashSale);
  else if (args.only === 'on-sale') list = list.filter((p) => p.oldPrice !== null);
  else if (args.only !== undefined) throw new Error(`$products: unknown "only" ${JSON.stringify(args.only)}`);
  if (args.order === 'best') list = sortProducts(list, undefined);
  const skip = typeof args.skip === 'number' ? args.skip : 0;
  const take = typeof args.take === 'number' ? args.take : list.length;
  return list.slice(skip, skip + take).map((p) => productJson(view, c, p));
}

function categoryList(view: View, c: Catalogue, args: Args): Json[] {
  const ids =
    typeof args.childrenOf === 'number'
      ? c.categories.get(args.childrenOf)!.children
      : c.topCategoryIds.slice(0, typeof args.top === 'number' ? args.top : undefined);
  return ids.map((id) => {
    const json = categoryJson(view, c, c.categories.get(id)!);
    return args.subcategories === false ? { ...json, subcategories: [] } : json;
  });
}

/** The top categories as icon items; those at the "linkOnly" places name their category by the link only. */
function categoryIcons(view: View, c: Catalogue, args: Args): Json[] {
  const linkOnly = new Set(Array.isArray(args.linkOnly) ? args.linkOnly : []);
  return c.topCategoryIds.map((id, i) => {
    const title = c.categories.get(id)!.name[view.lang];
    const endpoint = `/categories/${id}/products`;
    return {
      path: picture(view, 'categories', id),
      meta: linkOnly.has(i) ? { title, endpoint } : { title, category_id: id, endpoint },
    };
  });
}

const text = (value: Json): string => String(value ?? '');

function directive(name: string, args: Json, view: View, c: Catalogue): Json {
  const a = isObject(args) ? args : {};
  switch (name) {
    case '$banner':
      return banner(
        view,
        Number(a.id),
        text(a.name),
        text(a.title),
        text(a.endpoint),
        text(a.description),
        a.kind === undefined ? undefined : text(a.kind),
      );
    case '$event':
      return eventItem(
        view,
        Number(a.id),
        text(a.name),
        text(a.type),
        text(a.endpoint),
        a.row === undefined ? undefined : text(a.row),
      );
    case '$picture':
      return isObject(args) ? picture(view, text(a.kind), text(a.name)) : picture(view, 'banners', text(args));
    case '$categoryName':
      return c.categories.get(Number(args))!.name[view.lang];
    case '$categoryIcons':
      return categoryIcons(view, c, a);
    case '$categories':
      return categoryList(view, c, a);
    case '$products':
      return productList(view, c, a);
    default:
      throw new Error(`Unknown placement directive ${name}`);
  }
}

/** Resolves a fixture value for one asker: texts in both languages, then directives, inside out. */
export function resolvePlacement(value: Json, view: View, c: Catalogue): Json {
  if (Array.isArray(value)) return value.map((item) => resolvePlacement(item, view, c));
  if (!isObject(value)) return value;
  if (isBilingual(value)) return value[view.lang];
  const entries = Object.entries(value);
  if (entries.length === 1 && entries[0][0].startsWith('$')) {
    return directive(entries[0][0], resolvePlacement(entries[0][1], view, c), view, c);
  }
  return Object.fromEntries(entries.map(([key, member]) => [key, resolvePlacement(member, view, c)]));
}

const cache = new Map<string, Json>();

/** The fixture of a named placement, or null when there is none. */
export function placementFixture(title: string): Json | null {
  if (!/^[a-z0-9-]+$/.test(title)) return null;
  if (!cache.has(title)) {
    const file = path.join(PLACEMENTS_DIR, `${title}.json`);
    cache.set(title, fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);
  }
  return cache.get(title) ?? null;
}
