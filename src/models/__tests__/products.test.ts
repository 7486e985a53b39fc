/*
 * Reads products, prices, variants, stickers, cart lines, filters and search replies, and checks
 * their defaults, conversions and errors. Product has separate readers for list items, related
 * products, search hits and category pages; they expect different keys and leave different fields
 * null, so each is tested on its own input. Nested records are read as part of the outer one, and
 * their errors surface from the outer call. The stored language is the one piece of shared state:
 * it decides which facet keys a search reply uses and has to be set before the reply is read.
 */
import { FormatError } from '../../network/errors';
import { Languages } from '../../localization/Languages';
import { plainStore } from '../../platform/storage';
import { SharedPrefs } from '../../utils/SharedPrefs';
import { Attribute, distinctAttributes } from '../Attribute';
import { AttributeOption } from '../AttributeOption';
import { Brand } from '../Brand';
import { FilteringAttribute } from '../FilteringAttribute';
import { FrequentlyBoughtSummary } from '../FrequentlyBoughtSummary';
import { Price } from '../Price';
import { Product } from '../Product';
import { ProductCartItem } from '../ProductCartItem';
import { ProductsResponse } from '../ProductsResponse';
import { SearchResponse } from '../SearchResponse';
import { Sticker } from '../Sticker';
import { Variant } from '../Variant';

const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

describe('Product readers', () => {
  it('reads the smallest list item with its defaults', () => {
    const product = Product.fromJson({ product_id: 42 });
    expect(product).toMatchObject({
      id: '42',
      stock: 0,
      image: '',
      isWishlist: false,
      variants: [],
      varientCount: 0,
      sticker: null,
      flashSale: null,
      categoryId: null,
    });
    // Price and brand default to empty records, not null, so their fields can be read without a
    // check.
    expect(product.price).toEqual(new Price());
    expect(product.brand).toEqual(new Brand());
    // The id is turned into text without a check, so a missing one becomes the four letters
    // 'null'. Code that tests for an absent id cannot rely on null.
    expect(Product.fromJson({}).id).toBe('null');
  });

  // Stock stays at 25 here; the cap of 10 applies to variants, cart lines and product details. The
  // flash sale keeps its dates as sent, one as text and one as a number.
  it('reads a full list item', () => {
    const product = Product.fromJson({
      product_id: 'P-1',
      name: 'Shirt',
      stock: 25,
      images: { path: '/p.png' },
      prices: { currency: 'AED', current: 12.5 },
      sticker: { title: 'New' },
      brand: { id: 1, value: 'Acme', brand_id: 7 },
      variants: [{ attribute: [], stock: 2 }],
      variantCount: 1,
      flash_sale: { start_date: '2026-01-01', end_date: 1767225600 },
    });
    expect(product).toMatchObject({ id: 'P-1', stock: 25, image: '/p.png', varientCount: 1 });
    expect(product.price.currentAsDouble).toBe('12.50');
    expect(product.brand?.brandId).toBe(7);
    expect(product.variants?.[0].stock).toBe(2);
    expect(product.flashSale?.toJson()).toEqual({ start_date: '2026-01-01', end_date: 1767225600 });
  });

  // The list reader wants images as one object with a path, while this reader wants a non-empty
  // list and takes '/a.png' from its first entry. The values 'ignored' would fail a type check if
  // they were read, so the null results show that these keys are not looked at.
  it('takes the first image path of a related product, which needs a non-empty image list', () => {
    const images = [{ path: '/a.png' }, { path: '/b.png' }];
    expect(() => Product.fromJson({ images })).toThrow(readError('images'));
    const related = Product.fromJsonDetails({ images, isWishlist: 'ignored', variants: 'ignored' });
    expect(related).toMatchObject({ image: '/a.png', stock: null, isWishlist: null, variants: null });
    expect(() => Product.fromJsonDetails({})).toThrow(readError('images'));
    expect(() => Product.fromJsonDetails({ images: [] })).toThrow(readError('images'));
  });

  it('reads a search hit by its object id and image address', () => {
    const hit = Product.fromJsonSearch({ objectID: '77', imageUrl: '/s.png', brand: 'ignored', stock: 3 });
    expect(hit).toMatchObject({ id: '77', image: '/s.png', brand: null, isWishlist: null, variants: null, stock: 3 });
    // A search id must already be text. The number 77 fails, whereas the list reader would turn a
    // numeric product_id into text.
    expect(() => Product.fromJsonSearch({ objectID: 77 })).toThrow(readError('objectID'));
  });

  // The brand arrives as plain text and is wrapped in a Brand with only its value set. A sticker
  // sent as text is not read, so it does not fail.
  it('reads a category page product with text image and brand', () => {
    const product = Product.fromCategoryPageJson({
      product_id: 5,
      image: '/c.png',
      brand: 'Acme',
      category_id: 12,
      sticker: 'ignored',
    });
    expect(product).toMatchObject({ image: '/c.png', categoryId: 12, sticker: null });
    expect(product.brand).toMatchObject({ value: 'Acme', id: null, brandId: null });
    expect(Product.fromCategoryPageJson({}).image).toBe('');
  });

  // These fields are optional but strict: numeric text and fractions are not accepted as stock.
  // The error from a variant inside the list carries the bare key 'attribute', without its
  // position.
  it.each([
    [{ stock: '5' }, 'stock'],
    [{ stock: 5.5 }, 'stock'],
    [{ name: 1 }, 'name'],
    [{ cardId: 3 }, 'cardId'],
    [{ is_heavy: 1 }, 'is_heavy'],
    [{ Country: true }, 'Country'],
    [{ prices: [] }, 'prices'],
    [{ variants: [{}] }, 'attribute'],
  ])('a list item %j fails', (json, key) => {
    expect(() => Product.fromJson(json)).toThrow(readError(key));
  });
});

// Amounts are shown with two decimals, so 3 becomes '3.00'. A missing price stays null and must
// not show as '0.00'.
describe('Price', () => {
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [null, null],
  ])('current %j shows as %j', (current, shown) => {
    expect(Price.fromJson({ current }).currentAsDouble).toBe(shown);
  });

  // current must be a number, while total and subtotal also accept numeric text. Hence '12.5'
  // fails with JsonReadError in the first case and becomes 12.5 in the others.
  it('reads totals from numbers and numeric texts only', () => {
    expect(Price.fromJson({ total: '12.5', subtotal: 12.5 })).toMatchObject({ total: 12.5, subtotal: 12.5 });
    expect(() => Price.fromJson({ current: '12.5' })).toThrow(readError('current'));
    expect(() => Price.fromJson({ total: 'twelve' })).toThrow(FormatError);
  });

  // Every key is written even when nothing was read, and the order is part of the check.
  it('writes its keys in order', () => {
    expect(Object.keys(Price.fromJson({}).toJson())).toEqual([
      'currency',
      'current',
      'old_price',
      'discount',
      'discount_percentage',
      'total',
      'subtotal',
    ]);
  });
});

describe('Variant and Attribute', () => {
  // Stock is capped at 10 and counts as 0 when absent. An explicit null is not the same as absent
  // and fails in the table further down.
  it.each([
    [{ attribute: [], stock: 25 }, 10],
    [{ attribute: [], stock: 4 }, 4],
    [{ attribute: [] }, 0],
  ])('variant %j has stock %d', (json, stock) => {
    expect(Variant.fromJson(json).stock).toBe(stock);
  });

  // 1 and 1.0 are the same value in JavaScript. Anything else listed here reads as false without
  // an error, including '1' and true.
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [null, false],
  ])('defaultValue %j preselects: %s', (defaultValue, expected) => {
    expect(Variant.fromJson({ attribute: [], defaultValue }).isPreselected).toBe(expected);
  });

  it.each([
    [{ stock: 1 }, 'attribute'],
    [{ attribute: null }, 'attribute'],
    [{ attribute: [], stock: null }, 'stock'],
    [{ attribute: [], images: [] }, 'images'],
    [{ attribute: [{ select_value_id: '2' }] }, 'select_value_id'],
  ])('variant %j fails', (json, key) => {
    expect(() => Variant.fromJson(json)).toThrow(readError(key));
  });

  // Title, value and attribute id play no part in equality. Two attributes without a selected
  // value equal each other, but a plain object with the same id does not equal an Attribute.
  it('equals attributes by their selected value only', () => {
    const m1 = Attribute.fromJson({ select_value_id: 3, title: 'Size', value: 'M' });
    const m2 = Attribute.fromJson({ select_value_id: 3, title: 'Taille', attribute_id: 9 });
    const none1 = Attribute.fromJson({});
    const none2 = Attribute.fromJson({ title: 'x' });
    expect(m1.equals(m2)).toBe(true);
    // Equal attributes must give equal hash codes, so a field left out of equals has to be left
    // out of hashCode as well.
    expect(m1.hashCode).toBe(m2.hashCode);
    expect(none1.equals(none2)).toBe(true);
    expect(m1.equals(none1)).toBe(false);
    expect(m1.equals({ selectValueId: 3 })).toBe(false);
    // The first of each equal pair is kept, in order. toEqual compares all fields, so returning m2
    // with its title 'Taille' in place of m1 would fail.
    expect(distinctAttributes([m1, none1, m2, none2])).toEqual([m1, none1]);
  });
});

// An explicit null gives a default colour, white text or a dark background, while an absent key
// gives null. Six digits get a full alpha, so '#12839D' becomes 0xff12839d; eight digits keep
// their own, as in 0x8012839d. Five digits give null without an error.
describe('Sticker', () => {
  it.each([
    [{ text_color: null }, 0xffffffff, null],
    [{ bg_color: null }, null, 0xff222222],
    [{}, null, null],
    [{ text_color: '#12839D', bg_color: '#12345' }, 0xff12839d, null],
    [{ bg_color: '#8012839D' }, null, 0x8012839d],
  ])('%j has colours %s and %s', (json, text, background) => {
    const sticker = Sticker.fromJson(json);
    expect([sticker.textColor, sticker.backgroundColor]).toEqual([text, background]);
  });

  it('fails colours that are not hexadecimal or not texts', () => {
    // Text of a valid length with wrong digits is a FormatError, while a number in place of the
    // text is a JsonReadError.
    expect(() => Sticker.fromJson({ bg_color: 'GGGGGG' })).toThrow(FormatError);
    expect(() => Sticker.fromJson({ text_color: 0xffffff })).toThrow(readError('text_color'));
  });
});

describe('ProductCartItem', () => {
  // The three fields a cart line cannot do without. The stock of 12 lies above the cap, so the
  // item reads 10.
  const line = { stock: 12, total: '20', subtotal: 18.5 };

  it('caps stock, reads amounts from texts and gives defaults', () => {
    const item = ProductCartItem.fromJson({
      ...line,
      card_id: 55,
      notice: [{ message: 'Low stock', dismissible: true }],
    });
    // The numeric card id 55 becomes the text '55', and the total '20' becomes the number 20.
    expect(item).toMatchObject({
      stock: 10,
      total: 20,
      subtotal: 18.5,
      cardId: '55',
      image: '',
      notReturnableText: '',
    });
    expect(item.notice?.[0].toJson()).toEqual({
      message: 'Low stock',
      textColor: null,
      backgroundColor: null,
      dismissible: true,
    });
    // An image object without a path gives null, while a line with no image at all gives an empty
    // text, as checked above.
    expect(ProductCartItem.fromJson({ ...line, image: {} }).image).toBeNull();
    expect(ProductCartItem.fromJson(line).notice).toBeNull();
  });

  // A list entry is reported with its index, 'categories[1]', but a field inside the variant with
  // its bare name.
  it.each([
    [{ total: 1, subtotal: 1 }, 'stock'],
    [{ ...line, categories: ['a', 1] }, 'categories[1]'],
    [{ ...line, variant: { stock: 1 } }, 'attribute'],
    [{ ...line, expected_delivery: 3 }, 'expected_delivery'],
  ])('a line %j fails', (json, key) => {
    expect(() => ProductCartItem.fromJson(json)).toThrow(readError(key));
  });

  // A missing amount surfaces from number parsing as FormatError, whereas a missing stock is a
  // JsonReadError. Code that catches only one kind misses the other.
  it.each([
    { stock: 1, subtotal: 1 },
    { stock: 1, total: 1 },
  ])('a line without an amount is FormatError', (json) => {
    expect(() => ProductCartItem.fromJson(json)).toThrow(new FormatError('Invalid double'));
  });
});

describe('filters', () => {
  it('reads options by id or category id, empty when absent', () => {
    const group = FilteringAttribute.fromJson({ id: 2, name: 'Colour', options: [{ id: 5, name: 'Red', type: 'x' }] });
    expect(group.options[0]).toMatchObject({ id: 5, name: 'Red' });
    expect(FilteringAttribute.fromJson({}).options).toEqual([]);
    // The category reader takes category_id even when id is present: 8 is used, not 1.
    expect(AttributeOption.fromJsonCategories({ category_id: 8, id: 1 }).id).toBe(8);
    expect(() => AttributeOption.fromJson({ type: 1 })).toThrow(readError('type'));
  });
});

describe('product list and search replies', () => {
  // The tests below store a language, which would otherwise carry over into the next test and
  // change the facet keys it needs.
  afterEach(() => plainStore.remove('language'));

  it('reads a list page with its page count', () => {
    const page = ProductsResponse.fromJson({
      status: 200,
      data: [{ product_id: 1 }, { product_id: 2 }, { product_id: 3 }],
      paged: { current_page: 1, total_pages: 4, total_items: 37 },
    });
    expect(page.data.map((p) => p.id)).toEqual(['1', '2', '3']);
    expect(page.totalPages).toBe(4);
    // The category variant reads each product in the category page form, where image is plain
    // text.
    expect(ProductsResponse.fromJsonCategory({ data: [{ image: '/c.png' }] }).data[0].image).toBe('/c.png');
  });

  // A missing paging block gives a null page count, not 0, and missing data gives an empty list.
  it.each([{}, { paged: null }])('a list reply %j has no page count and no products', (json) => {
    expect(ProductsResponse.fromJson(json)).toMatchObject({ totalPages: null, data: [] });
  });

  it('fails a page count given as text', () => {
    expect(() => ProductsResponse.fromJson({ paged: { total_pages: '4' } })).toThrow(readError('paged.total_pages'));
  });

  // hits must be present but may be empty. Without facets, both facet maps are empty objects, not
  // null.
  it('needs the hits of a search', () => {
    expect(() => SearchResponse.fromJson({})).toThrow(readError('hits'));
    expect(SearchResponse.fromJson({ hits: [], nbHits: 0 })).toMatchObject({
      hits: [],
      nbHits: 0,
      brandFacets: {},
      categoryFacets: {},
    });
  });

  // Holds only the keys ending in _ar, so the same object succeeds under Arabic and fails under
  // English.
  const arabicFacets = { brand_ar: { أكمي: 3 }, categoryTree_ar: { ملابس: 5 } };

  it('reads the Arabic facets when Arabic is stored', () => {
    // The language has to be saved before the read, because the reader picks the facet keys at
    // that moment.
    SharedPrefs.saveLanguage(Languages.ARABIC);
    const result = SearchResponse.fromJson({ hits: [{ objectID: '1' }], facets: arabicFacets });
    expect(result.brandFacets).toEqual(arabicFacets.brand_ar);
    expect(result.categoryFacets).toEqual(arabicFacets.categoryTree_ar);
  });

  // A facets object that is present must contain the keys of the current language, or the read
  // fails with 'facets.brand'. A facets value that is not an object, such as 'none', is treated as
  // if there were no facets.
  it('needs the English facets otherwise', () => {
    SharedPrefs.saveLanguage(Languages.ENGLISH);
    expect(() => SearchResponse.fromJson({ hits: [], facets: arabicFacets })).toThrow(readError('facets.brand'));
    const result = SearchResponse.fromJson({ hits: [], facets: { brand: { Acme: 1 }, categoryTree: {} } });
    expect(result.brandFacets).toEqual({ Acme: 1 });
    expect(SearchResponse.fromJson({ hits: [], facets: 'none' }).brandFacets).toEqual({});
  });

  // Prices that were not sent are written as null, so the output has all five keys. Numeric text
  // is not converted: '250' fails.
  it('reads a bundle summary', () => {
    const summary = FrequentlyBoughtSummary.fromJson({ current_price: 250, currency: 'AED' });
    expect(summary.toJson()).toEqual({
      product_price: null,
      bundle_price: null,
      old_price: null,
      current_price: 250,
      currency: 'AED',
    });
    expect(() => FrequentlyBoughtSummary.fromJson({ bundle_price: '250' })).toThrow(readError('bundle_price'));
  });
});
