import { parseISO } from 'date-fns/parseISO';
import { isValid } from 'date-fns/isValid';

import type { Alert } from '@/models/alert';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// Extended ISO-8601 date or date-time with an optional zone; other forms go to date-fns.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * When an alert was created, in milliseconds since the epoch. A zoned text is that instant; a text
 * without a zone keeps its wall clock, read as UTC, so its UTC fields are the written ones on every
 * device. A missing or unreadable text counts as `now`.
 */
export function alertCreatedAt(createdAt: string | undefined, now: number): number {
  if (createdAt === undefined) return now;
  const match = ISO_DATE_TIME.exec(createdAt.trim());
  if (match === null) {
    const parsed = parseISO(createdAt);
    return isValid(parsed) ? parsed.getTime() : now;
  }
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const milliseconds = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  const wallClock = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    milliseconds,
  );
  if (Number.isNaN(wallClock)) return now;
  return zone === undefined ? wallClock : wallClock - zoneOffsetMinutes(zone) * 60_000;
}

function sameUtcDay(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}

/** "Today" for the current UTC day, else "MMM dd yyyy" with English months in every language. */
export function alertDayLabel(createdAt: string | undefined, now: number): string {
  const created = new Date(alertCreatedAt(createdAt, now));
  if (sameUtcDay(created, new Date(now))) return 'Today';
  const day = String(created.getUTCDate()).padStart(2, '0');
  return `${MONTHS[created.getUTCMonth()] ?? ''} ${day} ${created.getUTCFullYear()}`;
}

/** A new list, newest first. */
export function sortAlerts(alerts: readonly Alert[], now: number): Alert[] {
  return alerts
    .map((alert) => ({ alert, time: alertCreatedAt(alert.createdAt, now) }))
    .sort((a, b) => b.time - a.time)
    .map(({ alert }) => alert);
}
