/*
 * Pins the forms that the colour and date readers accept, and how each refuses the others: a
 * colour of the wrong length gives null, while wrong digits or a bad date throw.
 */
import { FormatError } from '../../network/errors';
import { toColor, toCssColor, toDate } from '../ColorExtension';

describe('toColor', () => {
  it.each([
    ['#12839D', 0xff12839d],
    ['12839d', 0xff12839d],
    ['#8012839D', 0x8012839d],
    ['##FFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
  ])('%s gives its ARGB value', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  // The length is counted without "#": "#1234567" leaves seven digits.
  it.each(['#FFF', '#1234567', '', '#', '123456789'])('%s has the wrong length and gives none', (text) => {
    expect(toColor(text)).toBeNull();
  });

  // "-1234567" has eight characters and `parseInt` alone would take its sign; the digit check
  // refuses it.
  it.each(['#GGGGGG', 'zz12839D', '-1234567'])('%s is not hexadecimal and is a FormatError', (text) => {
    expect(() => toColor(text)).toThrow(FormatError);
  });

  it('writes style sheet colours', () => {
    expect(toCssColor(0xff12839d)).toBe('#12839dff');
    expect(toCssColor(0x00000000)).toBe('#00000000');
  });
});

describe('toDate', () => {
  it('reads the last second of a year in local time', () => {
    expect(toDate('12/31/2026 23:59:59')).toEqual(new Date(2026, 11, 31, 23, 59, 59));
  });

  it('takes one-digit fields', () => {
    expect(toDate('1/2/2025 3:04:05')).toEqual(new Date(2025, 0, 2, 3, 4, 5));
  });

  // "02/30/2026" fits the pattern but rolls over to 2 March, and hour 24 reads back as 0, so both
  // fail the comparison.
  it.each([
    '2026-12-31 23:59:59',
    '12/31/2026',
    '13/01/2026 10:00:00',
    '02/30/2026 10:00:00',
    '12/31/2026 24:00:00',
    '',
  ])('%s is a FormatError', (text) => {
    expect(() => toDate(text)).toThrow(FormatError);
  });
});
