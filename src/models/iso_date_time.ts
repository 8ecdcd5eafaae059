import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import * as v from 'valibot';

/**
 * An optional ISO-8601 date-time: missing or null reads as none; any other value must be text in
 * ISO-8601 form, or the read fails.
 */
export const optionalIsoDateTime = v.pipe(
  v.nullish(v.string()),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const text = dataset.value;
    if (text == null) return undefined;
    const date = parseISO(text);
    if (!isValid(date)) {
      addIssue({ message: 'not an ISO-8601 date-time' });
      return NEVER;
    }
    return date;
  }),
);

export function isoDateTimeToJson(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}
