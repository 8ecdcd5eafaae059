/** English month abbreviations, used in every app language where a page's date pattern asks for them. */
export const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// Extended ISO-8601 date or date-time with an optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * An ISO-8601 text as a time whose UTC fields are the ones to show: a zoned text is that instant, a
 * text without a zone keeps its written wall clock on every device. None for any other text, and for
 * a day or time that does not exist (a 13th month, a 30 February), which `Date` would roll over.
 */
export function isoTextUtcTime(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0)] as const;
  const milliseconds = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  const wallClock = Date.UTC(...fields, milliseconds);
  const back = new Date(wallClock);
  const exists =
    back.getUTCFullYear() === fields[0] &&
    back.getUTCMonth() === fields[1] &&
    back.getUTCDate() === fields[2] &&
    back.getUTCHours() === fields[3] &&
    back.getUTCMinutes() === fields[4] &&
    back.getUTCSeconds() === fields[5];
  if (!exists) return undefined;
  return zone === undefined ? wallClock : wallClock - zoneOffsetMinutes(zone) * 60_000;
}
