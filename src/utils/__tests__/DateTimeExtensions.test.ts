/*
 * Formats fixed local dates, so the results hold in any time zone; the one-digit day, month and
 * clock values make the padding visible.
 */
import { DateTimeExtensions } from '../DateTimeExtensions';

describe('DateTimeExtensions.format', () => {
  const date = new Date(2026, 2, 5, 9, 7, 3); // 5 March 2026, 09:07:03 local

  it.each([
    ['MMMM dd, y', 'March 05, 2026'],
    ['y-MM-dd', '2026-03-05'],
    ['MMM dd, y', 'Mar 05, 2026'],
    ['dd MMMM, y', '05 March, 2026'],
    ['EEEE d/M/yy', 'Thursday 5/3/26'],
    ['hh:mm a', '09:07 AM'],
    ['HH:mm:ss', '09:07:03'],
    ["d 'of' MMMM", '5 of March'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DateTimeExtensions.format(date, pattern)).toBe(expected);
  });

  // Both hours leave 0 after `% 12`, the one remainder that has to be replaced.
  it('writes noon and midnight on the 12-hour clock as 12', () => {
    expect(DateTimeExtensions.format(new Date(2026, 0, 1, 0, 0), 'h a')).toBe('12 AM');
    expect(DateTimeExtensions.format(new Date(2026, 0, 1, 12, 0), 'h a')).toBe('12 PM');
  });
});
