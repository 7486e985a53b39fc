/**
 * Turns a date into English text by walking a pattern once from left to right. `format` copies
 * quoted text and punctuation, and hands each run of one repeated letter to `field`, where the run
 * length picks the width or the form of the value. The values come from the local-time getters of
 * the date, so the same instant can read differently in another time zone.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(letter: string, count: number, date: Date): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      // "yy" keeps the last two digits (2026 gives "26"); other counts only pad, so "y" gives
      // "2026".
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count >= 4) return MONTHS[month];
      if (count === 3) return MONTHS[month].slice(0, 3);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return count >= 4 ? WEEKDAYS[date.getDay()] : WEEKDAYS[date.getDay()].slice(0, 3);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    case 'h':
      // Hours 0 and 12 both leave remainder 0 and are written as 12; 15 gives 3.
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'H':
      return pad(date.getHours(), count);
    case 'K':
      return pad(date.getHours() % 12, count);
    case 'k':
      return pad(date.getHours() === 0 ? 24 : date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // The digits are a fraction of a second, so they are cut from the left: 7 ms is "007", which
      // gives "00" for "SS" and "0070" for "SSSS".
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    default:
      // Letters outside quotes must be pattern letters, so literal words need quotes.
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

export class DateTimeExtensions {
  private constructor() {}

  /**
   * Writes the local date-time with a date-format pattern such as "MMMM dd, y" or "y-MM-dd",
   * in English. Text in single quotes is copied as it is; '' is a quote.
   */
  static format(dateTime: Date, pattern: string): string {
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const c = pattern[i];
      if (c === "'") {
        if (pattern[i + 1] === "'") {
          out += "'";
          i += 2;
          continue;
        }
        const end = pattern.indexOf("'", i + 1);
        // A quote that is not closed runs to the end of the pattern.
        const stop = end < 0 ? pattern.length : end;
        out += pattern.slice(i + 1, stop).replace(/''/g, "'");
        i = stop + 1;
      } else if (/[a-zA-Z]/.test(c)) {
        let j = i;
        while (pattern[j] === c) j++;
        out += field(c, j - i, dateTime);
        i = j;
      } else {
        out += c;
        i++;
      }
    }
    return out;
  }
}
