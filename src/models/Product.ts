/*
 * Turns four differently shaped product replies into one Product class. Each static method calls
 * the shared read function with a shape name, and that name decides which keys are used, which
 * parts are skipped and what stands in for absent values. readImage does the same for the picture,
 * whose place in the JSON varies most. The constructor takes plain values, so a card can also be
 * built without JSON.
 */
import { Brand } from './Brand';
import { isJsonObject, JsonObject, JsonReader, textForm } from './json/JsonReader';
import { Price } from './Price';
import { Sticker } from './Sticker';
import { Variant } from './Variant';

/** The flash-sale period of a product; the values are kept as the backend sends them. */
export class CountdownTimer {
  /**
   * Typed unknown because no format is checked here; code that uses the value must narrow it
   * first.
   */
  startDate: unknown = null;
  endDate: unknown = null;

  static fromJson(json: JsonObject): CountdownTimer {
    const r = new JsonReader('CountdownTimer', json);
    const t = new CountdownTimer();
    t.startDate = r.any('start_date');
    t.endDate = r.any('end_date');
    return t;
  }

  toJson(): JsonObject {
    return { start_date: this.startDate, end_date: this.endDate };
  }
}

/**
 * Leaving an option out and passing null have the same effect: the field becomes null.
 */
export interface ProductOptions {
  brand?: Brand | null;
  categoryId?: number | null;
  flashSale?: CountdownTimer | null;
  isExpress?: boolean | null;
  isWishlist?: boolean | null;
  sticker?: Sticker | null;
  stock?: number | null;
  variants?: Variant[] | null;
  varientCount?: number | null;
}

/**
 * Adding a shape means going through each condition in read and the switch in readImage, where an
 * unlisted shape falls to the default branch.
 */
type Shape = 'list' | 'details' | 'search' | 'categoryPage';

/** The data of one product card. */
export class Product {
  id: string | null;
  name: string | null;
  stock: number | null;
  image: string | null;
  price: Price;
  sticker: Sticker | null;
  isExpress: boolean | null;
  brand: Brand | null;
  isWishlist: boolean | null;
  variants: Variant[] | null;
  flashSale: CountdownTimer | null;
  varientCount: number | null;
  categoryId: number | null;

  constructor(
    id: string | null,
    image: string | null,
    name: string | null,
    price: Price,
    options: ProductOptions = {},
  ) {
    this.id = id;
    this.name = name;
    // The ?? operator replaces just null and undefined, so a stock of 0 and a flag of false
    // survive.
    this.stock = options.stock ?? null;
    this.image = image;
    this.price = price;
    this.sticker = options.sticker ?? null;
    this.isExpress = options.isExpress ?? null;
    this.brand = options.brand ?? null;
    this.isWishlist = options.isWishlist ?? null;
    this.variants = options.variants ?? null;
    this.flashSale = options.flashSale ?? null;
    this.varientCount = options.varientCount ?? null;
    this.categoryId = options.categoryId ?? null;
  }

  /** A product list item. */
  static fromJson(json: JsonObject): Product {
    return read(json, 'list');
  }

  /** A related product of a product page. */
  static fromJsonDetails(json: JsonObject): Product {
    return read(json, 'details');
  }

  /** A hit of a keyword search. */
  static fromJsonSearch(json: JsonObject): Product {
    return read(json, 'search');
  }

  /** A product of a category page. */
  static fromCategoryPageJson(json: JsonObject): Product {
    return read(json, 'categoryPage');
  }
}

/**
 * The shape changes the result as well as the keys: null in isWishlist or variants can mean that
 * this kind of reply isn't asked for them, while false or an empty list means it was.
 */
function read(json: JsonObject, shape: Shape): Product {
  const r = new JsonReader('Product', json);
  // Search hits carry their id as the text objectID; the other shapes pass product_id through
  // textForm, so the id is held as text.
  const id = shape === 'search' ? r.text('objectID') : textForm(r.any('product_id'));
  const name = r.text('name');
  // Read and dropped, like is_heavy, expected_delivery, gift_available and Country below; a
  // Product has no field for them.
  r.text('cardId');
  // A related product keeps null for an unknown stock, while the other shapes turn it into 0.
  // STOCK_CAP isn't applied here, as it is for cart lines.
  const stock = shape === 'details' ? r.int('stock') : (r.int('stock') ?? 0);
  const image = readImage(r, shape);
  const price = r.nestedOrEmpty('prices', Price.fromJson);
  const sticker = shape === 'categoryPage' ? null : r.nested('sticker', Sticker.fromJson);
  const isExpress = r.bool('isExpress');
  const isWishlist = shape === 'list' || shape === 'categoryPage' ? (r.bool('isWishlist') ?? false) : null;
  r.bool('is_heavy');
  r.text('expected_delivery');
  r.text('gift_available');
  r.text('Country');
  let brand: Brand | null;
  if (shape === 'search') {
    brand = null;
  } else if (shape === 'categoryPage') {
    // A category page sends the brand as plain text, so it is wrapped in a Brand with just value
    // set, which gives callers the same type as the other shapes.
    brand = new Brand();
    brand.value = r.text('brand');
  } else {
    brand = r.nestedOrEmpty('brand', Brand.fromJson);
  }
  const variants = shape === 'list' || shape === 'categoryPage' ? r.listOrEmpty('variants', Variant.fromJson) : null;
  const varientCount = r.int('variantCount') ?? 0;
  const flashSale = r.nested('flash_sale', CountdownTimer.fromJson);
  const categoryId = shape === 'categoryPage' ? r.int('category_id') : null;
  return new Product(id, image, name, price, {
    brand,
    categoryId,
    flashSale,
    isExpress,
    isWishlist,
    sticker,
    stock,
    variants,
    varientCount,
  });
}

/**
 * The fallback differs by shape: '' for a list or category page without an image, null for a
 * search hit without one, and a failure for a related product without images.
 */
function readImage(r: JsonReader, shape: Shape): string | null {
  switch (shape) {
    case 'search':
      return r.text('imageUrl');
    case 'categoryPage':
      return r.text('image') ?? '';
    case 'details': {
      const images = r.array('images');
      if (images === null || images.length === 0) return r.fail('images', 'a non-empty list');
      // Every element is checked although the first alone supplies the path, so [{...}, 5] fails
      // at images[1].
      for (let i = 0; i < images.length; i++) {
        if (!isJsonObject(images[i])) r.fail(`images[${i}]`, 'an object');
      }
      // The third argument tells the new reader where it stands, at images[0] of the product.
      return new JsonReader('Product', images[0], 'images[0].').text('path');
    }
    default: {
      const images = r.child('images');
      // An absent images object gives '', but one that is present without a path still gives null.
      return images === null ? '' : images.text('path');
    }
  }
}
