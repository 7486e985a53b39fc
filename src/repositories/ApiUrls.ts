/*
 * What every repository shares.
 *
 *   apiUrl('cart/summary')                     base address (settings.apiBaseUrl) + path
 *   apiUrl('products', { page: 2, q: text })   query values are percent-encoded one by one
 *   apiUrl(`addresses/${pathSegment(id)}/verify`)  ids and any outside text in a path go
 *                                              through pathSegment, so "/", "?", "#" stay data
 *   apiUrl(`products/${idSegment(id, httpError)}`)  a text id: one that names no segment ("", ".",
 *                                              "..", also as "%2e") fails before any request
 *   withPage('orders', 2)                      "?page=2", or "&page=2" when a query is there
 *
 * Blanks and non-ASCII letters anywhere in the address are percent-encoded (UTF-8), as a URL
 * parser would do; React Native's own URL class does not, so this is done here as text.
 *
 * Replies (HttpSecure has already checked that the body is a JSON object, see reply.json):
 *   queryObject(reply, httpError, read)   HTTP 200, "status" the number 200 and "data" an object
 *   queryList(reply, httpError, read)      ... "data" a list, each element read in order
 *   queryData(reply, httpError)            ... the raw "data" for other shapes
 *   command(reply, httpError)              HTTP 200 and "status" 200 give true; "data" is not read
 *   envelopeRecord(reply, httpError, read) HTTP 200 gives the whole body read, whatever "status"
 *   totalPages(reply.json)                 "paged"."total_pages", or null
 * `httpError` makes the operation's own error for an HTTP status other than 200; any other
 * "status" (also the text "200") is a FormatError with the envelope's "message", and a failing
 * envelope without a text "message" is a JsonReadError (shown as the generic message).
 * Transport failures pass through untouched. Errors: FormatError, GeneralError (network/errors).
 */
import { settings } from '../config/settings';
import { JsonReadError } from '../models/json/JsonReader';
import { FormatError } from '../network/errors';
import type { HttpReply } from '../network/HttpSecure';

export type QueryValue = string | number | boolean;

// Everything a URL may carry as it is: unreserved and reserved characters, and "%" of an escape.
const NOT_IN_URL = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

function percentEncode(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD'; // a lone surrogate: the replacement character
  }
}

/** Percent-encodes what may not stand in a URL (blanks, non-ASCII); leaves the rest as it is. */
export function encodeUrlText(text: string): string {
  return text.replace(NOT_IN_URL, percentEncode);
}

/** One path segment from outside input: every character with a meaning in a URL is encoded. */
export function pathSegment(value: string | number): string {
  return String(value).replace(/[^A-Za-z0-9\-._~]/gu, percentEncode);
}

// "", ".", "..", also with "%2e" for a dot: a URL parser drops such a segment or climbs one up.
const DOT_SEGMENT = /^(?:\.|%2e){0,2}$/iu;

/**
 * A text id as one path segment. An id that is no segment of its own would change the called
 * path ("products/.." is "/api/"), so it fails at once with the operation's `error`.
 */
export function idSegment(value: string, error: HttpErrorOf): string {
  if (DOT_SEGMENT.test(value)) throw error();
  return pathSegment(value);
}

/** One query value from outside input. */
export function queryValue(value: QueryValue): string {
  return String(value).replace(/[^A-Za-z0-9\-._~]/gu, percentEncode);
}

/** The absolute address of a backend path such as "users/login" (no leading "/"). */
export function apiUrl(relativePath: string, query?: Record<string, QueryValue | null | undefined>): string {
  let url = settings.apiBaseUrl + relativePath.replace(/^\//, '');
  if (query) {
    const pairs = Object.entries(query)
      .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
      .map(([key, value]) => `${queryValue(key)}=${queryValue(value)}`);
    if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return encodeUrlText(url);
}

/** Appends the page number: "?page=N", or "&page=N" when the path already has a query. */
export function withPage(path: string, page: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}page=${page}`;
}

/** "status" is the number 200 (the text "200" is a failure). */
export function isStatus200(json: Record<string, unknown>): boolean {
  return json.status === 200;
}

/** The FormatError of a failing envelope, carrying its "message". */
export function envelopeFailure(json: Record<string, unknown>): FormatError {
  if (typeof json.message !== 'string') throw new JsonReadError('Envelope', 'message', 'a text');
  return new FormatError(json.message);
}

export type HttpErrorOf = () => unknown;

function requireHttp200(reply: HttpReply, httpError: HttpErrorOf): void {
  if (reply.statusCode !== 200) throw httpError();
}

/** "data" of a successful query, any JSON shape; FormatError for any other reply. */
export function queryData(reply: HttpReply, httpError: HttpErrorOf): unknown {
  requireHttp200(reply, httpError);
  const data = reply.json.data;
  if (isStatus200(reply.json) && data !== undefined && data !== null) return data;
  throw envelopeFailure(reply.json);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function queryObject<T>(
  reply: HttpReply,
  httpError: HttpErrorOf,
  read: (json: Record<string, unknown>) => T,
): T {
  const data = queryData(reply, httpError);
  if (!isObject(data)) throw new JsonReadError('Envelope', 'data', 'an object');
  return read(data);
}

export function queryList<T>(
  reply: HttpReply,
  httpError: HttpErrorOf,
  read: (json: Record<string, unknown>) => T,
): T[] {
  const data = queryData(reply, httpError);
  if (!Array.isArray(data)) throw new JsonReadError('Envelope', 'data', 'a list');
  return data.map((element) => {
    if (!isObject(element)) throw new JsonReadError('Envelope', 'data[]', 'an object');
    return read(element);
  });
}

/** A command: true when "status" is 200; "data" is not read. */
export function command(reply: HttpReply, httpError: HttpErrorOf): true {
  requireHttp200(reply, httpError);
  if (isStatus200(reply.json)) return true;
  throw envelopeFailure(reply.json);
}

/** An envelope reply: the whole body read as a record, whatever its "status". */
export function envelopeRecord<T>(
  reply: HttpReply,
  httpError: HttpErrorOf,
  read: (json: Record<string, unknown>) => T,
): T {
  requireHttp200(reply, httpError);
  return read(reply.json);
}

/** "paged"."total_pages", or null when there is no page count. */
export function totalPages(json: Record<string, unknown>): number | null {
  const paged = json.paged;
  if (paged === undefined || paged === null) return null;
  if (!isObject(paged)) throw new JsonReadError('Envelope', 'paged', 'an object');
  const pages = paged.total_pages;
  if (pages === undefined || pages === null) return null;
  if (typeof pages !== 'number' || !Number.isInteger(pages))
    throw new JsonReadError('Envelope', 'paged.total_pages', 'an integer');
  return pages;
}
