/*
 * Checks the records behind the content pages: banners, the category tree, event items and grids,
 * the seasonal block, HTML pages and the version file. Much of it pins down where lenient reading
 * ends, since some wrong shapes fall back to empty values while others fail with JsonReadError or,
 * for texts that should hold a number, with FormatError. The category tests also hold the depth
 * limit that keeps a very deep tree from ending in a stack overflow.
 */
import { EventItemType } from '../../enums/EventItemType';
import { FormatError } from '../../network/errors';
import { AppVersionResponse } from '../AppVersionResponse';
import { BannerModel } from '../BannerModel';
import { Category, MAX_CATEGORY_DEPTH } from '../Category';
import { CategoryDetails } from '../CategoryDetails';
import { DashboardEventInfoResponse } from '../DashboardEventInfoResponse';
import { EventItemModel, EventSectionGridModel } from '../EventSectionGridModel';
import { HtmlContentTypes } from '../HtmlContentTypes';
import { HtmlPageModel } from '../HtmlPageModel';
import { ValentineEventModel } from '../ValentineEventModel';
import { JsonReadError, type JsonObject } from '../json/JsonReader';

const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

describe('BannerModel', () => {
  // A meta that is not an object counts as no meta, so the banner is still read, with empty texts.
  it.each(['text', [1], null])('a meta of %j gives empty texts', (meta) => {
    expect(BannerModel.fromJson({ id: 1, path: '/b.png', meta })).toMatchObject({
      id: 1,
      title: '',
      endpoint: '',
      description: '',
      banner: '',
    });
  });

  it('reads the meta object, description and banner optional', () => {
    expect(BannerModel.fromJson({ meta: { title: 'Sale', endpoint: 'c/sale' } })).toMatchObject({
      title: 'Sale',
      endpoint: 'c/sale',
      description: '',
    });
  });

  // Once meta is an object, title and endpoint are required, and null counts as missing.
  // Description and banner may be left out, but a wrong type still fails.
  it.each([
    [{ meta: { endpoint: 'x' } }, 'meta.title'],
    [{ meta: { title: 'x', endpoint: null } }, 'meta.endpoint'],
    [{ meta: { title: 'x', endpoint: 'y', banner: 1 } }, 'meta.banner'],
    [{ id: '1' }, 'id'],
  ])('fails on %j', (json, key) => {
    expect(() => BannerModel.fromJson(json)).toThrow(readError(key));
  });

  it('is made from an event item', () => {
    // This meta has no title, which BannerModel.fromJson would reject; coming from an event item
    // the title becomes an empty text instead.
    const item = EventItemModel.fromJson({ id: 3, path: '/e.png', meta: { endpoint: 'e/1', banner: 'b' } });
    expect(BannerModel.fromEventItem(item)).toMatchObject({
      id: 3,
      path: '/e.png',
      endpoint: 'e/1',
      banner: 'b',
      title: '',
    });
  });
});

describe('Category', () => {
  it('reads the tree to any depth with icon paths', () => {
    const tree = Category.fromJson({
      category_id: 1,
      name: 'Men',
      icon: {},
      depth: 1,
      subcategories: [{ category_id: 2, parent_id: 1, subcategories: [{ category_id: 3 }] }],
    });
    // The two icon paths differ when nothing is sent: iconPath is null, menuIconPath an empty
    // text.
    expect(tree).toMatchObject({ parentId: null, iconPath: null, menuIconPath: '' });
    expect(tree.subcategories[0].subcategories[0].id).toBe(3);
    expect(tree.subcategories[0].parentId).toBe(1);
    expect(Category.fromJson({ parent_id: null }).parentId).toBeNull();
  });

  it('reads a featured category icon as a plain text', () => {
    // The key is "Icon" with a capital; the lower-case icon object beside it is ignored.
    expect(Category.fromPagesJson({ Icon: '/i.png', icon: { path: 'x' } }).iconPath).toBe('/i.png');
    expect(Category.fromPagesJson({}).iconPath).toBe('');
  });

  // An explicit category_id wins, so the "c" in "a/b/c" is never parsed. Otherwise the id comes
  // from the endpoint: "a/b/57" gives 57, while "shoes" has no id part and gives null. Without a
  // meta the name is empty.
  it.each([
    [{ meta: { title: 'Shoes', endpoint: 'a/b/57' }, path: '/s.png' }, 57, 'Shoes'],
    [{ meta: { title: 'Shoes', endpoint: 'shoes' } }, null, 'Shoes'],
    [{ meta: { title: 'Shoes', category_id: 9, endpoint: 'a/b/c' } }, 9, 'Shoes'],
    [{ path: '/s.png' }, null, ''],
  ])('reads the category icon item %j', (json, id, name) => {
    const category = Category.fromJsonHomeTopCategory(json);
    expect(category).toMatchObject({ id, name, subcategories: [], parentId: null });
    // This source has a single picture, which serves as both icons.
    expect(category.iconPath).toBe(category.menuIconPath);
  });

  it('fails a category icon item whose id part is a word with FormatError', () => {
    // Here the id part exists but is a word, so parsing fails; a missing endpoint is a read error
    // instead.
    expect(() => Category.fromJsonHomeTopCategory({ meta: { title: 'x', endpoint: 'a/b/shoes' } })).toThrow(
      FormatError,
    );
    expect(() => Category.fromJsonHomeTopCategory({ meta: { title: 'x' } })).toThrow(readError('meta.endpoint'));
  });

  it.each([
    [{ depth: '1' }, 'depth'],
    [{ icon: '/i.png' }, 'icon'],
    [{ subcategories: [{ name: 2 }] }, 'name'],
  ])('fails on %j', (json, key) => {
    expect(() => Category.fromJson(json)).toThrow(readError(key));
  });
});

describe('Category tree depth', () => {
  // Builds the tree from the deepest node outwards: for 3 levels, node 3 is wrapped in 2 and then
  // in 1. The loop avoids recursion, so even 5000 levels can be built without exhausting the stack
  // here.
  const nested = (levels: number): JsonObject => {
    let node: JsonObject = { category_id: levels };
    for (let id = levels - 1; id >= 1; id--) node = { category_id: id, subcategories: [node] };
    return node;
  };
  // The 0 matters for a leaf: Math.max with no arguments gives -Infinity, whereas with it a leaf
  // counts as depth 1.
  const depthOf = (c: Category): number => 1 + Math.max(0, ...c.subcategories.map(depthOf));

  it('reads a tree 32 levels deep, and fails typed on one 33 or 40 deep, also a thousand deep', () => {
    // The limit itself is still allowed; 33 levels is the first depth that fails.
    expect(depthOf(Category.fromJson(nested(MAX_CATEGORY_DEPTH)))).toBe(32);
    for (const levels of [33, 40, 5000]) {
      // At 5000 levels unlimited recursion could end in a RangeError, so the check on the error
      // class shows that reading stops at the limit.
      expect(() => Category.fromJson(nested(levels))).toThrow(JsonReadError);
    }
    // The limit also holds for trees entered through a category page.
    expect(() => CategoryDetails.fromJson({ subcategories: [nested(40)] })).toThrow(JsonReadError);
  });
});

describe('CategoryDetails', () => {
  it('reads the header of a category page', () => {
    const details = CategoryDetails.fromJson({
      category_id: 4,
      banner: { path: '/banner.png' },
      depth: 2,
      topProducts: [{ product_id: 1 }],
      icon: { path: null },
    });
    expect(details).toMatchObject({ id: 4, bannerPath: '/banner.png', depth: 2, subcategories: [] });
    // The numeric product id 1 is kept as the text "1".
    expect(details.topProducts[0].id).toBe('1');
    expect(CategoryDetails.fromJson({}).bannerPath).toBe('');
    expect(() => CategoryDetails.fromJson({ menuIcon: { path: 1 } })).toThrow(readError('menuIcon.path'));
  });
});

describe('event records', () => {
  it('reads and writes the dashboard event', () => {
    const json = { current_event_title_en: 'Sale', current_event_id: '3' };
    const event = DashboardEventInfoResponse.fromJson(json);
    // Only two keys were given; the other four are written as well.
    expect(Object.keys(event.toJson())).toHaveLength(6);
    expect(event.toJson()).toMatchObject(json);
    expect(() => DashboardEventInfoResponse.fromJson({ current_event_id: 3 })).toThrow(readError('current_event_id'));
  });

  // Type names match by exact case, so "Row" falls to BASE. An item with no type, or no meta at
  // all, counts as a banner.
  it.each([
    [{ meta: { type: 'row', id: 'r1' } }, EventItemType.ROW],
    [{ meta: { type: 'Row' } }, EventItemType.BASE],
    [{ meta: { type: 'products' } }, EventItemType.PRODUCTS],
    [{ meta: {} }, EventItemType.BANNER],
    [{}, EventItemType.BANNER],
  ])('an event item %j is %s', (json, type) => {
    expect(EventItemModel.fromJson(json).type).toBe(type);
  });

  it('fails an event item with a wrong meta', () => {
    // Unlike a banner, an event item does not tolerate a meta of the wrong shape.
    expect(() => EventItemModel.fromJson({ meta: 'row' })).toThrow(readError('meta'));
    expect(() => EventItemModel.fromJson({ meta: { type: 1 } })).toThrow(readError('meta.type'));
  });

  it.each([12, '12'])('a grid spacing of %j reads 12', (spacing) => {
    // fromJson fills the instance it is called on and returns it, hence the new before it.
    expect(new EventSectionGridModel().fromJson({ spacing }).spacing).toBe(12);
  });

  it('reads the grid colours and block', () => {
    const grid = new EventSectionGridModel().fromJson({
      backgroundColor: { start: '#12839D' },
      block: [{ id: 1 }],
      ratio: 1.5,
    });
    // Six digits carry no alpha, so the colour is made opaque: "#12839D" becomes 0xff12839d.
    expect(grid.backgroundColor).toMatchObject({ start: 0xff12839d, end: null });
    expect(grid.block).toHaveLength(1);
    expect(grid.ratio).toBe(1.5);
    expect(() => new EventSectionGridModel().fromJson({ spacing: 'wide' })).toThrow(FormatError);
    expect(() => new EventSectionGridModel().fromJson({ backgroundColor: '#fff' })).toThrow(
      readError('backgroundColor'),
    );
  });

  // Uses the path as title and endpoint too, because a banner with a meta object needs both; a
  // null type gives an element without meta.
  const el = (type: string | null, path: string) =>
    type === null ? { path } : { path, meta: { type, title: path, endpoint: path } };

  it('groups the seasonal block around its banners', () => {
    // "x" comes before B1 and still joins the first group, because only the second banner switches
    // groups. The element with a null meta is skipped, and "z" follows B2 into the second group.
    const model = ValentineEventModel.fromJson([
      el('banner_top', 'A'),
      el('x', 'x'),
      el('banner', 'B1'),
      el('x', 'y'),
      { meta: null },
      el('banner', 'B2'),
      el('x', 'z'),
    ]);
    expect(model.topBanner?.path).toBe('A');
    // Each map holds one entry, its banner as the key and the plain banners as the value.
    const [[b1, group1]] = [...model.firstGroup];
    const [[b2, group2]] = [...model.secondGroup];
    expect([b1.path, group1.map((b) => b.path)]).toEqual(['B1', ['x', 'y']]);
    expect([b2.path, group2.map((b) => b.path)]).toEqual(['B2', ['z']]);
  });

  it('keeps no groups without a banner element', () => {
    // "x" is collected but has no banner to hang on, and "y" is skipped for lack of a meta.
    const model = ValentineEventModel.fromJson([el('x', 'x'), el(null, 'y')]);
    expect(model.firstGroup.size + model.secondGroup.size).toBe(0);
    expect(model.topBanner).toBeNull();
  });
});

describe('content and version records', () => {
  // Codes match by exact case. "toString" makes sure that a name every object inherits is not
  // taken for a page type.
  it.each([
    ['terms-of-use', HtmlContentTypes.TERMS_AND_CONDITIONS],
    ['delete-account', HtmlContentTypes.DELETE_ACCOUNT],
    ['Terms-Of-Use', null],
    ['toString', null],
    [null, null],
  ])('a page code %j is %s', (page_code, type) => {
    expect(HtmlPageModel.fromJson({ id: 1, body: '<p/>', page_code }).pageType).toBe(type);
  });

  it('fails a page code or name that is not text', () => {
    expect(() => HtmlPageModel.fromJson({ page_code: 5 })).toThrow(readError('page_code'));
    expect(() => HtmlPageModel.fromJson({ name: 5 })).toThrow(readError('name'));
  });

  it('reads a version file with one platform', () => {
    // A platform missing from the file gives null for both of its fields, so null means not
    // stated, not false.
    expect(AppVersionResponse.fromJson({ android: { version: '3.2.0', forceUpgrade: true } })).toMatchObject({
      iosVersion: null,
      iosForceUpgrade: null,
      androidVersion: '3.2.0',
      androidForceUpgrade: true,
    });
    expect(() => AppVersionResponse.fromJson({ ios: '3.2.0' })).toThrow(readError('ios'));
    // The platform objects are read as children, so the failing key carries the platform's name.
    expect(() => AppVersionResponse.fromJson({ ios: { forceUpgrade: 'yes' } })).toThrow(readError('ios.forceUpgrade'));
  });
});
