import { parseISO } from 'date-fns/parseISO';
import { isValid } from 'date-fns/isValid';

import type { Alert } from '@/models/alert';
import { ENGLISH_MONTHS, isoTextUtcTime } from '@/utils/iso_date_text';

/**
 * When an alert was created, in milliseconds since the epoch. A zoned text is that instant; a text
 * without a zone keeps its wall clock, read as UTC, so its UTC fields are the written ones on every
 * device. A missing or unreadable text counts as `now`.
 */
export function alertCreatedAt(createdAt: string | undefined, now: number): number {
  if (createdAt === undefined) return now;
  const time = isoTextUtcTime(createdAt);
  if (time !== undefined) return time;
  const parsed = parseISO(createdAt);
  return isValid(parsed) ? parsed.getTime() : now;
}

function sameUtcDay(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
}

/** "Today" for the current UTC day, else "MMM dd yyyy" with English months in every language. */
export function alertDayLabel(createdAt: string | undefined, now: number): string {
  const created = new Date(alertCreatedAt(createdAt, now));
  if (sameUtcDay(created, new Date(now))) return 'Today';
  const day = String(created.getUTCDate()).padStart(2, '0');
  return `${ENGLISH_MONTHS[created.getUTCMonth()] ?? ''} ${day} ${created.getUTCFullYear()}`;
}

/** A new list, newest first. */
export function sortAlerts(alerts: readonly Alert[], now: number): Alert[] {
  return alerts
    .map((alert) => ({ alert, time: alertCreatedAt(alert.createdAt, now) }))
    .sort((a, b) => b.time - a.time)
    .map(({ alert }) => alert);
}
