import { ENGLISH_MONTHS, isoTextUtcTime } from '@/utils/iso_date_text';

/** "Mar 05, 2024" in every app language; a text that is not ISO-8601 is shown as it came. */
export function recallDateText(recallDate: string): string {
  const time = isoTextUtcTime(recallDate);
  if (time === undefined) return recallDate;
  const date = new Date(time);
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${ENGLISH_MONTHS[date.getUTCMonth()] ?? ''} ${day}, ${date.getUTCFullYear()}`;
}
