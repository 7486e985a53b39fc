import { FormatError } from '../network/errors';
import { JsonObject, JsonReadError, JsonReader } from './json/JsonReader';

/** How deep a category tree may nest (the top category is level 1); a deeper reply fails the read. */
export const MAX_CATEGORY_DEPTH = 32;

/** A node of the category tree. */
export class Category {
  id: number | null = null;
  parentId: number | null = null;
  name: string | null = null;
  menuIconPath: string | null = null;
  iconPath: string | null = null;
  subcategories: Category[] = [];

  /** The category tree, at most MAX_CATEGORY_DEPTH levels deep. */
  static fromJson(json: JsonObject): Category {
    return read(json, false, 1);
  }

  /** A featured category of a category page: the icon is the plain text under "Icon". */
  static fromPagesJson(json: JsonObject): Category {
    return read(json, true, 1);
  }

  /** An item of a "category-icons" block, shaped as a banner. */
  static fromJsonHomeTopCategory(json: JsonObject): Category {
    const r = new JsonReader('Category', json);
    const c = new Category();
    const meta = r.child('meta');
    if (meta === null) {
      c.name = '';
    } else {
      c.name = meta.requiredText('title');
      c.id = meta.int('category_id') ?? idFromEndpoint(meta.requiredText('endpoint'));
    }
    const path = r.text('path');
    c.menuIconPath = path;
    c.iconPath = path;
    r.number('depth');
    return c;
  }
}

function read(json: JsonObject, pages: boolean, level: number): Category {
  if (level > MAX_CATEGORY_DEPTH) {
    throw new JsonReadError('Category', 'subcategories', `nested at most ${MAX_CATEGORY_DEPTH} levels deep`);
  }
  const r = new JsonReader('Category', json);
  const c = new Category();
  c.id = r.int('category_id');
  c.parentId = r.int('parent_id');
  c.name = r.text('name');
  c.menuIconPath = iconPath(r, 'menuIcon');
  c.iconPath = pages ? (r.text('Icon') ?? '') : iconPath(r, 'icon');
  c.subcategories = r.listOrEmpty('subcategories', (child) => read(child, false, level + 1));
  r.number('depth');
  return c;
}

/** "" without the icon object, none when the object has no path. */
function iconPath(r: JsonReader, key: string): string | null {
  const icon = r.child(key);
  return icon === null ? '' : icon.text('path');
}

/** The third part of "a/b/57" as a decimal integer; none with fewer than three parts. */
function idFromEndpoint(endpoint: string): number | null {
  const parts = endpoint.split('/');
  if (parts.length < 3) return null;
  if (!/^[+-]?\d+$/.test(parts[2])) throw new FormatError(`Invalid radix-10 number`);
  return Number(parts[2]);
}
