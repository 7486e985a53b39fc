/*
 * Checks the strictness of JsonReader, which returns null for absent values and throws on wrong
 * types, and the number syntax that parseDouble accepts.
 */
import { FormatError } from '../../../network/errors';
import { JsonReadError, JsonReader, parseDouble } from '../JsonReader';

const read = (json: unknown) => new JsonReader('Sample', json);

describe('JsonReader', () => {
  it('refuses a value that is not an object', () => {
    // null and [] both have typeof 'object', so they test the extra conditions in isJsonObject.
    for (const value of [null, [], 'x', 3, true]) {
      expect(() => read(value)).toThrow(JsonReadError);
    }
  });

  it('reads absent and null the same', () => {
    const r = read({ a: null });
    for (const key of ['a', 'b']) {
      // The callback given to list is not called here, because a null list returns first.
      expect([
        r.int(key),
        r.text(key),
        r.bool(key),
        r.number(key),
        r.numeric(key),
        r.object(key),
        r.list(key, read),
      ]).toEqual([null, null, null, null, null, null, null]);
    }
  });

  it.each([
    ['int', 5, 5],
    ['int', 5.5, 'fail'],
    ['int', '5', 'fail'],
    ['text', 'x', 'x'],
    ['text', 1, 'fail'],
    ['bool', false, false],
    ['bool', 0, 'fail'],
    ['bool', 'true', 'fail'],
    ['number', 2.5, 2.5],
    ['number', '2.5', 'fail'],
    ['object', [], 'fail'],
    ['array', {}, 'fail'],
  ] as const)('%s of %j', (kind, value, expected) => {
    const r = read({ k: value });
    // Calling through the member expression keeps r as this, which the methods need to reach json
    // and fail.
    const call = () => (r[kind] as (key: string) => unknown)('k');
    if (expected === 'fail') {
      expect(call).toThrow(expect.objectContaining({ name: 'JsonReadError', record: 'Sample', key: 'k' }));
    } else {
      expect(call()).toEqual(expected);
    }
  });

  it('reads list elements in order and fails on a non-object element', () => {
    const r = read({ l: [{ v: 1 }, { v: 2 }], bad: [{ v: 1 }, 2] });
    expect(r.list('l', (j) => j.v)).toEqual([1, 2]);
    // The key includes the index of the offending element, counted from zero.
    expect(() => r.list('bad', (j) => j.v)).toThrow(expect.objectContaining({ key: 'bad[1]' }));
  });
});

describe('parseDouble', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-1e3', -1000],
    [' 7 ', 7],
    ['.5', 0.5],
  ])('%j gives %d', (value, expected) => {
    expect(parseDouble(value)).toBe(expected);
  });

  // Number would turn '' into 0, '0x10' into 16 and true into 1; the type and syntax checks reject
  // them first.
  it.each(['', 'abc', '1,5', '0x10', true, {}, [], 'NaN'])('%j is FormatError "Invalid double"', (value) => {
    expect(() => parseDouble(value)).toThrow(new FormatError('Invalid double'));
  });
});
