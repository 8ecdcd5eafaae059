import * as v from 'valibot';

import type { JsonValue } from '@/models/json';
import { optionalIsoDateTime } from '@/models/iso_date_time';
import { systemNoticeFlag, type Flags } from '@/utils/launch_darkly';

/** One language's notice as the banner shows it; the times are already formatted. */
export interface SystemNotice {
  readonly title: string;
  readonly body: string;
  readonly startText?: string;
  readonly endText?: string;
}

export type SystemNoticeReading =
  | { readonly kind: 'notice'; readonly notice: SystemNotice }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly error: Error };

export class UnreadableSystemNotice extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableSystemNotice';
  }
}

/**
 * The locale's own language in its canonical form ("iw" reads as "he"), not the language the texts
 * fall back to: a Portuguese device looks up "pt".
 */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(languageCode);
    if (tag !== undefined) return tag.split('-')[0] ?? tag;
  } catch {
    // not a well-formed tag: look it up as given
  }
  return languageCode.toLowerCase();
}

/** A time in the device's time zone and date conventions, as "12/31/2024 10:00 PM" in the United States. */
export function formatNoticeTime(date: Date): string {
  const day = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(date);
  return `${day} ${time}`;
}

function optionalText(entry: Record<string, JsonValue>, key: string): string | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableSystemNotice(`"${key}" is not text`);
  return value;
}

function noticeTime(value: JsonValue, key: string): string {
  const read = v.safeParse(optionalIsoDateTime, value);
  if (!read.success || read.output === undefined) throw new UnreadableSystemNotice(`"${key}" is not an ISO-8601 time`);
  return formatNoticeTime(read.output);
}

/** Reads the notice for one language out of the flag's value; the flag's texts are shown as plain text. */
export function readSystemNotice(flags: Flags, languageCode: string): SystemNoticeReading {
  const entry = systemNoticeFlag(flags)[canonicalLanguageCode(languageCode)];
  if (entry === undefined) return { kind: 'none' };
  try {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new UnreadableSystemNotice('the entry is not an object');
    }
    const title = optionalText(entry, 'title');
    const body = optionalText(entry, 'body');
    const startAt = entry.startAt;
    const endAt = entry.endAt;
    // The period is shown only when it has both ends; a lone end is not read.
    const dated = startAt !== undefined && startAt !== null && endAt !== undefined && endAt !== null;
    const startText = dated ? noticeTime(startAt, 'startAt') : undefined;
    const endText = dated ? noticeTime(endAt, 'endAt') : undefined;
    if (title === undefined || body === undefined) return { kind: 'none' };
    return { kind: 'notice', notice: { title, body, startText, endText } };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error : new UnreadableSystemNotice(String(error)) };
  }
}
