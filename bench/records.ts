// Record reading against plain JSON.parse: a 1,000-product search reply and a 200-line cart reply.
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

type Reader = (json: Record<string, unknown>) => unknown;

// Outside the app bundler, platform layers resolve to their in-memory fakes.
function resolvePlatformToFakes(): void {
  const loader = Module as unknown as {
    _resolveFilename: (request: string, parent: unknown, ...rest: unknown[]) => string;
  };
  const resolve = loader._resolveFilename;
  const platformDir = `${path.sep}platform${path.sep}`;
  // Node's require asks this function for each module's path, so replacing it redirects modules
  // loaded from now on; those already in the cache stay as they are.
  loader._resolveFilename = function (request, parent, ...rest) {
    const from = (parent as { filename?: string } | undefined)?.filename ?? '';
    const next = request === './impl' && from.includes(platformDir) ? './fake' : request;
    return resolve.call(this, next, parent, ...rest);
  };
}

/**
 * Builds the same data on each call. The remainders mix filled and null fields so that reading
 * meets both: 334 of the 1,000 hits carry a sticker and 100 a flash sale. Some amounts are strings
 * and others numbers.
 */
function searchReply(): unknown {
  const hits = [];
  for (let i = 0; i < 1000; i++) {
    hits.push({
      objectID: String(100000 + i),
      name: `Cotton shirt ${i} with a fairly long display name`,
      cardId: `card-${i}`,
      stock: i % 30,
      imageUrl: `/media/catalog/product/${i}/300.300/main.jpg`,
      prices: {
        currency: 'AED',
        current: 49.5 + i,
        old_price: 79 + i,
        discount: 29.5,
        discount_percentage: 37,
        total: String(49.5 + i),
        subtotal: 49.5 + i,
      },
      sticker: i % 3 === 0 ? { title: 'New', text_color: '#FFFFFF', bg_color: '#12839D' } : null,
      isExpress: i % 2 === 0,
      is_heavy: false,
      expected_delivery: 'Tomorrow',
      gift_available: 'no',
      Country: 'AE',
      variantCount: i % 4,
      flash_sale: i % 10 === 0 ? { start_date: '2026-12-01 00:00:00', end_date: '2026-12-31 23:59:59' } : null,
      categories: ['Men', 'Shirts'],
      _highlightResult: { name: { value: `Cotton <em>shirt</em> ${i}`, matchLevel: 'full' } },
    });
  }
  const brands: Record<string, number> = {};
  const categories: Record<string, number> = {};
  for (let i = 0; i < 50; i++) {
    brands[`Brand ${i}`] = i * 3;
    categories[`Men > Shirts > Kind ${i}`] = i * 2;
  }
  // The totals describe a larger result than this one page: 24 pages of 1,000 hits make 24,000.
  return { hits, nbHits: 24000, nbPages: 24, page: 0, facets: { brand: brands, categoryTree: categories } };
}

function cartReply(): unknown {
  const groups = [];
  for (let g = 0; g < 10; g++) {
    const items = [];
    for (let i = 0; i < 20; i++) {
      const n = g * 20 + i;
      items.push({
        item_id: 5000 + n,
        product_id: 9000 + n,
        sku: `SKU-${n}`,
        card_id: 700 + n,
        name: `Line item ${n} with a display name`,
        stock: 12,
        quantity: 1 + (n % 3),
        image: { path: `/media/${n}.jpg`, fileName: `${n}.jpg` },
        total: String(99.5 + n),
        subtotal: 99.5 + n,
        prices: { currency: 'AED', current: 99.5, old_price: 120, discount: 20.5, discount_percentage: 17 },
        categories: ['Women', 'Dresses'],
        variant: {
          id: n,
          variant_id: `V-${n}`,
          stock: 4,
          defaultValue: 1,
          images: { path: `/media/${n}-v.jpg`, fileName: null },
          prices: { currency: 'AED', current: 99.5 },
          attribute: [
            { attribute_id: 1, select_value_id: 10 + (n % 5), title: 'Size', value: 'M' },
            { attribute_id: 2, select_value_id: 20 + (n % 7), title: 'Colour', value: 'Blue' },
          ],
        },
        isExpress: true,
        is_heavy: false,
        expected_delivery: 'In 2 days',
        returnable: 1,
        not_returnable_text: '',
        gift_available: 'yes',
        notice: n % 5 === 0 ? [{ message: 'Only a few left', textColor: '#FFFFFF', dismissible: true }] : null,
      });
    }
    // The summary is the same in each group and is not added up from the items, whose totals grow
    // with n. Its own figures agree: 1895.24 plus 94.76 tax is 1990, and 10 for delivery makes
    // 2000.
    groups.push({
      order_id: null,
      order_number: null,
      currency: 'AED',
      vendor: { id: g, profile_id: 100 + g, company_name: `Vendor ${g}`, trn_no: '1234' },
      summary: {
        currency: 'AED',
        items: 20,
        subtotal: 1990,
        delivery: 10,
        discount: 0,
        couponDiscount: 0,
        offerDiscount: 0,
        tax: 94.76,
        netTotal: 1895.24,
        total: 2000,
        notice: null,
      },
      items,
      isExpress: true,
      shipping_id: 3,
      is_heavy: false,
      expected_delivery: 'In 2 days',
    });
  }
  // Here data is a list of groups and the envelope is included, while the search reply gets its
  // envelope in run.
  return { status: 200, message: 'OK', data: groups };
}

/**
 * Sorts a copy and takes the middle value; for the 15 ratios below that is sorted[7].
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Gives the total milliseconds of all repeats, not the time of one. The action must be
 * synchronous, since nothing is awaited.
 */
function time(action: () => void, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) action();
  return performance.now() - start;
}

export async function run(): Promise<Record<string, number | string>> {
  // Must come before the requires below, because the models' imports are resolved as they load.
  resolvePlatformToFakes();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { SearchResponse } = require('../src/models/SearchResponse') as { SearchResponse: { fromJson: Reader } };
  const { CartItem } = require('../src/models/CartItem') as { CartItem: { fromJson: Reader } };
  /* eslint-enable @typescript-eslint/no-require-imports */

  const searchText = JSON.stringify({ status: 200, message: 'OK', data: searchReply() });
  const cartText = JSON.stringify(cartReply());
  const parseBoth = () => {
    JSON.parse(searchText);
    JSON.parse(cartText);
  };
  // Parsed once, outside the timed part, so the reading time holds no parsing. Going through text
  // also gives the readers plain JSON objects, as a real reply would.
  const search = JSON.parse(searchText) as { data: Record<string, unknown> };
  const cart = JSON.parse(cartText) as { data: Record<string, unknown>[] };
  // Each repeat reads the same parsed objects, so the rounds are comparable as long as fromJson
  // leaves its input unchanged.
  const readBoth = () => {
    SearchResponse.fromJson(search.data);
    // One CartItem is read from a whole vendor group with its 20 lines, so ten calls cover the 200
    // lines.
    for (const group of cart.data) CartItem.fromJson(group);
  };

  const repeat = 10;
  // Thirty unrecorded rounds of each action let the engine optimise both before the measuring
  // starts.
  time(parseBoth, repeat * 3);
  time(readBoth, repeat * 3);
  const ratios: number[] = [];
  for (let runIndex = 0; runIndex < 15; runIndex++) {
    // Parsing and reading are timed back to back in each round, so a slow spell of the machine
    // tends to hit both and largely cancels out in their ratio.
    const parse = time(parseBoth, repeat);
    const read = time(readBoth, repeat);
    // Reading is compared with parsing, not added to it: 40 ms of parsing and 60 ms of reading
    // give 1.50, and a value below 1 means that building the records costs less than parsing the
    // text.
    ratios.push(read / parse);
  }
  return { records_vs_json_parse: `${median(ratios).toFixed(2)} ratio` };
}
