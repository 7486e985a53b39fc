/**
 * Turns date text into a Date and a Date into the text sent to analytics. The pattern checks the
 * shape only; `parseDateTime` then checks ranges and applies the zone.
 */
const dateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-style date-time ("2024-03-05 14:30:00", "2024-03-05T14:30:00.123Z",
 * "2024-03-05"); without a zone it is local time. Anything else is an error.
 */
export function parseDateTime(text: string): Date {
  const m = dateTime.exec(text.trim());
  if (m === null) throw new Error(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  // Digits beyond milliseconds are cut off; ".25" gives 250.
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`Invalid date: ${text}`);
  }
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    // The year is set separately because the Date constructor reads years 0 to 99 as 1900 to 1999.
    date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      // Without the colon, "+05:30" and "+0530" read alike, giving 330 minutes; "-03" gives -180.
      const digits = zone.replace(':', '');
      offset = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    // Local time minus its offset is UTC: 14:30 at +04:00 becomes 10:30.
    date = new Date(utc.getTime() - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date: ${text}`);
  return date;
}

/** "~t" and the UTC time with milliseconds, as the analytics service takes dates. */
export function analyticsDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `~t${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
    `.${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}
