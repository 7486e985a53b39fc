/*
 * Pins down which address forms the validator accepts, one test per table row: quoted local parts,
 * non-Latin names and bracketed IP literals pass, a dotless domain does not.
 */
import { ValidatorHelper } from '../ValidatorHelper';

describe('ValidatorHelper.isValidEmail', () => {
  // Some rows sit on a length boundary: a local part of 64 characters passes and 65 fails. The
  // last row keeps every part within 64 and 63, so its total of 256 characters is what must fail
  // it.
  it.each([
    ['shopper@kalmora.com', true],
    ['first.last+tag@mail.kalmora.com', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.org", true],
    ['مستخدم@مثال.شبكة', true],
    ['"john doe"@example.com', true],
    ['"a\\"b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[IPv6:2001:db8::1]', true],
    ['user@[ipv6:::1]', true],
    [`${'a'.repeat(64)}@example.com`, true],
    ['', false],
    ['user@localhost', false],
    ['user@example.c1', false],
    ['user@example.123', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    ['user@', false],
    ['@example.com', false],
    ['user example@example.com', false],
    ['"unterminated@example.com', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@exa_mple.com', false],
    [`user@${'a'.repeat(64)}.com`, false],
    ['user@[256.1.1.1]', false],
    ['user@[1.2.3]', false],
    ['user@[IPv6:1:2:3:4:5:6:7:8:9]', false],
    ['user@example.com.', false],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.com`, false],
  ])('%j is %s', (text, expected) => {
    // toBe compares strictly, so a merely truthy or falsy result fails too.
    expect(ValidatorHelper.isValidEmail(text)).toBe(expected);
  });
});
