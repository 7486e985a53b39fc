/*
 * Checks how addresses are built and how envelopes are judged, on replies made in memory, so no
 * request is sent. The first suite replaces the getter of settings.apiBaseUrl, because apiUrl
 * reads it on every call. The second suite passes hand-made replies with a recognisable error and
 * reader, so each expectation shows whether the HTTP status, the envelope or the reader decided
 * the outcome.
 */
import { settings } from '../../config/settings';
import { JsonReadError } from '../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../network/errors';
import type { HttpReply } from '../../network/HttpSecure';
import { apiUrl, command, envelopeRecord, pathSegment, queryList, queryObject, totalPages, withPage } from '../ApiUrls';

/**
 * The HTTP status is an argument of its own, apart from "status" inside json, so a test can make
 * the two disagree, such as HTTP 500 around an envelope that says 200.
 */
function reply(json: Record<string, unknown>, statusCode = 200): HttpReply {
  return { statusCode, headers: {}, body: JSON.stringify(json), json };
}

/**
 * Envelope failures are FormatErrors, so a GeneralError in a test shows that the HTTP status was
 * the cause.
 */
const httpError = () => new GeneralError('error');
/**
 * Wrapping the object proves that the reader ran and shows which part of the reply it was given.
 */
const read = (json: Record<string, unknown>) => ({ read: json });

describe('apiUrl', () => {
  beforeEach(() => jest.spyOn(settings, 'apiBaseUrl', 'get').mockReturnValue('https://shop.test/api/'));
  afterEach(() => jest.restoreAllMocks());

  // In the "a&b=c" row queryValue gives "a%26b%3Dc"; the later pass over the whole address leaves
  // "%" alone, so nothing is encoded twice. The undefined entry is dropped.
  it.each([
    ['cart/summary', undefined, 'https://shop.test/api/cart/summary'],
    ['search/red shoes', undefined, 'https://shop.test/api/search/red%20shoes'],
    ['categories/أحذية', undefined, 'https://shop.test/api/categories/%D8%A3%D8%AD%D8%B0%D9%8A%D8%A9'],
    ['banners/home?title=Summer Sale', undefined, 'https://shop.test/api/banners/home?title=Summer%20Sale'],
    ['products', { q: 'a&b=c', page: 2, none: undefined }, 'https://shop.test/api/products?q=a%26b%3Dc&page=2'],
    ['banners/home?title=x', { page: 3 }, 'https://shop.test/api/banners/home?title=x&page=3'],
  ])('%s %j -> %s', (path, query, expected) => {
    expect(apiUrl(path, query)).toBe(expected);
  });

  it('keeps outside input in one path segment', () => {
    // The dots stay because they are unreserved, but with "/" turned into "%2F" the text remains
    // one segment.
    expect(apiUrl(`products/${pathSegment('../users/1?x=#')}/reviews`)).toBe(
      'https://shop.test/api/products/..%2Fusers%2F1%3Fx%3D%23/reviews',
    );
    expect(apiUrl(`addresses/${pathSegment(42)}/verify`)).toBe('https://shop.test/api/addresses/42/verify');
    expect(pathSegment('حذاء أحمر')).toBe('%D8%AD%D8%B0%D8%A7%D8%A1%20%D8%A3%D8%AD%D9%85%D8%B1');
  });

  it('adds the page with "?" or "&"', () => {
    expect(withPage('orders', 2)).toBe('orders?page=2');
    expect(withPage('banners/home?title=x', 2)).toBe('banners/home?title=x&page=2');
  });
});

describe('envelope rules', () => {
  it('a query needs HTTP 200, the number 200 and data', () => {
    expect(queryObject(reply({ status: 200, message: 'OK', data: { id: 1 } }), httpError, read)).toEqual({
      read: { id: 1 },
    });
    // Without data even a 200 envelope fails, so its "OK" becomes the error text. Given an error
    // object, toThrow compares the message and not the class.
    expect(() => queryObject(reply({ status: 200, message: 'OK' }), httpError, read)).toThrow(new FormatError('OK'));
    expect(() => queryObject(reply({ status: 200, message: 'OK', data: null }), httpError, read)).toThrow(FormatError);
    // With no "message" to carry, building the FormatError itself fails, hence the other error
    // class.
    expect(() => queryObject(reply({ status: 200 }), httpError, read)).toThrow(JsonReadError);
    expect(() => queryObject(reply({ status: '200', message: 'Nope', data: { id: 1 } }), httpError, read)).toThrow(
      new FormatError('Nope'),
    );
    // The HTTP status is tested first, so "Gone" is not used.
    expect(() => queryObject(reply({ status: 404, message: 'Gone' }, 404), httpError, read)).toThrow(GeneralError);
  });

  it('a query of a list reads every element in order', () => {
    expect(queryList(reply({ status: 200, message: 'OK', data: [{ a: 1 }, { a: 2 }] }), httpError, read)).toEqual([
      { read: { a: 1 } },
      { read: { a: 2 } },
    ]);
    // An element that is no object fails the whole list and is not skipped.
    expect(() => queryList(reply({ status: 200, message: 'OK', data: [1] }), httpError, read)).toThrow(JsonReadError);
  });

  it('a command is true for status 200 without data and fails otherwise', () => {
    expect(command(reply({ status: 200, message: 'OK' }), httpError)).toBe(true);
    expect(() => command(reply({ status: '200', message: 'Text status' }), httpError)).toThrow(
      new FormatError('Text status'),
    );
    expect(() => command(reply({ status: 200, message: 'OK' }, 500), httpError)).toThrow(GeneralError);
  });

  it('an envelope reply is read whatever its status', () => {
    // The reader gets the entire body, so a caller has to look at "status" itself.
    expect(envelopeRecord(reply({ status: 422, message: 'Bad' }), httpError, read)).toEqual({
      read: { status: 422, message: 'Bad' },
    });
  });

  it('keeps only total_pages of the paging block', () => {
    expect(totalPages({ paged: { current_page: 1, total_pages: 7, total_items: 130 } })).toBe(7);
    expect(totalPages({ paged: null })).toBeNull();
    expect(totalPages({})).toBeNull();
  });
});
