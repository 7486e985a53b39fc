import { FormatError } from '../../network/errors';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A reply value that does not have the shape a record needs. Carries the record and the key that failed. */
export class JsonReadError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, expected: string) {
    super(`${record}: "${key}" must be ${expected}`);
    this.name = 'JsonReadError';
    this.record = record;
    this.key = key;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const decimalSyntax = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerSyntax = /^[+-]?\d+$/;

/** Parses the text form of a value as a decimal number; anything else is `FormatError` "Invalid double". */
export function parseDouble(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (decimalSyntax.test(text)) return Number(text);
  }
  throw new FormatError('Invalid double');
}

/** Parses the text form of a value as a decimal integer; anything else is `FormatError` "Invalid radix-10 number". */
export function parseInteger(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (integerSyntax.test(text)) {
      const parsed = Number(text);
      if (Number.isSafeInteger(parsed)) return parsed;
    }
  }
  throw new FormatError('Invalid radix-10 number');
}

/**
 * Typed reads of one JSON object for one record. An absent key and null read the same (null, or the
 * record's default); a value of another type throws `JsonReadError`; keys nobody asks for are ignored.
 */
export class JsonReader {
  readonly record: string;
  readonly json: JsonObject;
  /** Where this object sits in the record's JSON ("location.country."), for the error's key. */
  readonly path: string;

  constructor(record: string, json: unknown, path = '') {
    if (!isJsonObject(json)) throw new JsonReadError(record, path.replace(/\.$/, ''), 'an object');
    this.record = record;
    this.json = json;
    this.path = path;
  }

  fail(key: string, expected: string): never {
    throw new JsonReadError(this.record, this.path + key, expected);
  }

  /** A reader of the nested object under `key` for the same record, null when absent. */
  child(key: string): JsonReader | null {
    const value = this.object(key);
    return value === null ? null : new JsonReader(this.record, value, `${this.path}${key}.`);
  }

  requiredChild(key: string): JsonReader {
    return new JsonReader(this.record, this.requiredObject(key), `${this.path}${key}.`);
  }

  /** A reader over an empty object: every read gives its default. */
  static empty(record: string): JsonReader {
    return new JsonReader(record, {});
  }

  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The raw value, any JSON type, null when absent. */
  any(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  int(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.fail(key, 'an integer');
  }

  requiredInt(key: string): number {
    return this.int(key) ?? this.fail(key, 'an integer');
  }

  text(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    return this.fail(key, 'a text');
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'a text');
  }

  bool(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'true or false');
  }

  /** Any JSON number (integral or not). */
  number(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number') return value;
    return this.fail(key, 'a number');
  }

  /** A number or a numeric text; a text that is not a number is `FormatError` "Invalid double". */
  numeric(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return parseDouble(value);
  }

  /** As `numeric`, and a missing value is `FormatError` "Invalid double" too. */
  requiredNumeric(key: string): number {
    return parseDouble(this.json[key]);
  }

  /** A nested object, null when absent. */
  object(key: string): JsonObject | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (isJsonObject(value)) return value;
    return this.fail(key, 'an object');
  }

  requiredObject(key: string): JsonObject {
    return this.object(key) ?? this.fail(key, 'an object');
  }

  /** A nested record read by its own reader, null when absent. */
  nested<T>(key: string, read: (json: JsonObject) => T): T | null {
    const value = this.object(key);
    return value === null ? null : read(value);
  }

  requiredNested<T>(key: string, read: (json: JsonObject) => T): T {
    return read(this.requiredObject(key));
  }

  /** A nested record read by its own reader, from an empty object when absent. */
  nestedOrEmpty<T>(key: string, read: (json: JsonObject) => T): T {
    return read(this.object(key) ?? {});
  }

  /** A raw list, null when absent. */
  array(key: string): unknown[] | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (Array.isArray(value)) return value;
    return this.fail(key, 'a list');
  }

  /** A list of records, each element an object, in order; null when absent. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const value = this.array(key);
    if (value === null) return null;
    const result: T[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const element = value[i];
      if (!isJsonObject(element)) this.fail(`${key}[${i}]`, 'an object');
      result[i] = read(element);
    }
    return result;
  }

  /** As `list`, an empty list when absent. */
  listOrEmpty<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.list(key, read) ?? [];
  }

  /** A list of texts; null when absent. */
  texts(key: string): string[] | null {
    const value = this.array(key);
    if (value === null) return null;
    for (let i = 0; i < value.length; i++) {
      if (typeof value[i] !== 'string') this.fail(`${key}[${i}]`, 'a text');
    }
    return value.slice() as string[];
  }
}

/** The text form of a value, as the backend's own string conversion gives it ("null" for none). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
