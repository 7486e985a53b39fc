/*
 * Reads the details of a single product from a minimal valid object that each test patches. The
 * cases cover the defaults of optional fields, the cap on stock, the choice of one category from a
 * list, and the errors for wrong types. Errors must carry a JsonReadError name and, except in the
 * sale counter table, the exact key.
 */
import { ProductDetails } from '../ProductDetails';

const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });
/**
 * Holds the three parts the reader insists on: stock, vendor and sharing. The last table sets each
 * to undefined and expects a failure.
 */
const base = { stock: 3, vendor: { id: 1, company_name: 'Acme' }, sharing: { url: 'https://kalmora.test/p/1' } };

describe('ProductDetails', () => {
  it('reads a details object with its defaults', () => {
    const details = ProductDetails.fromJson(base);
    expect(details).toMatchObject({
      stock: 3,
      sharingUrl: 'https://kalmora.test/p/1',
      images: [],
      attributes: [],
      variants: [],
      installments: null,
      isWishlist: false,
      description: '',
      notReturnableText: '',
      category: null,
      tabbyPromo: null,
    });
    expect(details.vendor.companyName).toBe('Acme');
    expect(details.brand.value).toBeNull();
    expect(details.price.current).toBeNull();
  });

  // Stock is limited to 10, so 37 gives 10, while 0 passes unchanged.
  it.each([
    [37, 10],
    [0, 0],
  ])('caps a stock of %d at %d', (stock, expected) => {
    expect(ProductDetails.fromJson({ ...base, stock }).stock).toBe(expected);
  });

  it('reads the gallery, offers and flash sale', () => {
    const details = ProductDetails.fromJson({
      ...base,
      images: [{ path: '/1.png' }, { path: '/2.png' }],
      installments: [{ payment_id: 1, name: 'Tabby', link: 'https://t' }],
      flash_sale: { end_date: '2026-12-31T23:59:59Z' },
      tabby_promo: { text: 'Split' },
      sharing: {},
    });
    expect(details.images.map((i) => i.path)).toEqual(['/1.png', '/2.png']);
    expect(details.installments?.[0].toJson()).toEqual({
      payment_id: 1,
      name: 'Tabby',
      text: null,
      image: null,
      link: 'https://t',
      link_text: null,
    });
    expect(details.flashSale?.endDate).toBe('2026-12-31T23:59:59Z');
    // The sharing object itself is required, but its url is not: {} gives an empty text.
    expect(details.sharingUrl).toBe('');
  });

  // The lowest depth wins and the first entry wins a tie: of depths 2, 1 and 1, id 5 is chosen
  // over id 9. Null entries and entries without a depth are passed over. An object in place of the
  // list gives no category and no error, and a depth of 1000000 is not chosen either.
  it.each([
    [
      [
        { category_id: 1, depth: 2 },
        { category_id: 5, depth: 1 },
        { category_id: 9, depth: 1 },
      ],
      5,
    ],
    [[null, { category_id: 3 }, { category_id: 4, depth: 0 }], 4],
    [[{ category_id: 1 }], null],
    [{ category_id: 1, depth: 0 }, null],
    [[{ category_id: 1, depth: 1000000 }], null],
  ])('chooses the shallowest category of %j', (category, id) => {
    expect(ProductDetails.fromJson({ ...base, category }).category?.id ?? null).toBe(id);
  });

  // A missing expiry is accepted, but one that is present must be a whole number and not too
  // large: 8_640_000_000_001 fails although it is an integer.
  it.each([
    [{ counter: { 'Expiry Date': 1767225600 } }, true],
    [{ counter: {} }, true],
    [{ counter: null }, true],
    [{ counter: { 'Expiry Date': 1.5 } }, false],
    [{ counter: { 'Expiry Date': '1767225600' } }, false],
    [{ counter: { 'Expiry Date': 8_640_000_000_001 } }, false],
    [{ counter: 5 }, false],
  ])('the sale counter %j passes: %s', (patch, passes) => {
    const read = () => ProductDetails.fromJson({ ...base, ...patch });
    // Only the error's name is checked here, so the reported key is left open.
    if (passes) expect(read).not.toThrow();
    else expect(read).toThrow(expect.objectContaining({ name: 'JsonReadError' }));
  });

  // Category entries are checked before one is chosen: 7 or a depth of 0.5 fails, although a null
  // entry is merely skipped above.
  it.each([
    [{ stock: undefined }, 'stock'],
    [{ stock: null }, 'stock'],
    [{ vendor: undefined }, 'vendor'],
    [{ sharing: undefined }, 'sharing'],
    [{ sharing: { url: 5 } }, 'sharing.url'],
    [{ tabby_promo: 'x' }, 'tabby_promo'],
    [{ category: [{ depth: 'shallow' }] }, 'category[0].depth'],
    [{ category: [{ depth: 0.5 }] }, 'category[0].depth'],
    [{ category: [7] }, 'category[0]'],
    [{ installments: {} }, 'installments'],
    [{ Country: 1 }, 'Country'],
  ])('fails on %j', (patch, key) => {
    expect(() => ProductDetails.fromJson({ ...base, ...patch })).toThrow(readError(key));
  });
});
