/*
 * Holds the second step's date choices and number, and converts between the stored date text and
 * separate month, day and year. A stored date is read field by field, reduced to what the lists
 * offer, and written back as text once "Next" passes validation. Each change of a choice goes
 * through keepingDay, so the chosen day always fits the chosen month and year. The number lives in
 * local state and is added to the form data in onNext.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useState } from 'react';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { EnrollmentFormData } from '@/models/array_state';

/**
 * The position gives the month, with January at index 0, so the order must not change.
 */
export const MONTH_LABELS: readonly string[] = [
  'Jan (01)',
  'Feb (02)',
  'Mar (03)',
  'Apr (04)',
  'May (05)',
  'Jun (06)',
  'Jul (07)',
  'Aug (08)',
  'Sep (09)',
  'Oct (10)',
  'Nov (11)',
  'Dec (12)',
];

const YEARS_OFFERED = 120;
const SSN_LENGTH = 9;
/**
 * February has its common length here; daysInMonth adds the leap day.
 */
const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** A day of the calendar, with no time and no zone. */
export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * 2024 and 2000 are leap years, 1900 is not: a century counts only when 400 divides it.
 */
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The days a month has; with no year yet February keeps its 29th, with no month every day up to 31 stays. */
export function daysInMonth(month: number | undefined, year: number | undefined): number {
  if (month === undefined) return 31;
  if (month === 2 && (year === undefined || isLeapYear(year))) return 29;
  // The fallback of 31 is reached only by a month outside 1 to 12.
  return DAYS_OF_MONTH[month - 1] ?? 31;
}

/** The years offered: this year first, then back 119 more. */
export function yearsOffered(today: Date): readonly number[] {
  const current = today.getFullYear();
  // In 2024 the list runs from 2024 down to 1905.
  return Array.from({ length: YEARS_OFFERED }, (_, i) => current - i);
}

/**
 * The calendar day a stored date of birth names, read from its text: "1984-07-12T00:00:00.000Z" is
 * 12 July wherever the phone is, where reading it as an instant would give the 11th west of Greenwich.
 */
export function dateOfBirthFields(text: string | undefined): CalendarDate | undefined {
  if (text === undefined) return undefined;
  // The day must be followed by the end of the text or a T, so "1984-07-123" is refused instead of
  // being read as the 12th.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(text);
  // The pattern looks no further than the T; parseISO also checks the time behind it. Its result
  // serves only as a test and never supplies the day.
  if (match === null || !isValid(parseISO(text))) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Ranges are checked by hand as the digits alone prove nothing: for 2023-02-29 daysInMonth gives
  // 28, and the result is undefined.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return undefined;
  return { year, month, day };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local midnight of the day, in the partner's form: "1980-05-07T00:00:00.000". */
export function formatDateOfBirth({ year, month, day }: CalendarDate): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T00:00:00.000`;
}

function isAfter(date: CalendarDate, today: Date): boolean {
  const todays: CalendarDate = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  // Makes one number whose order is the order of the dates: 7 May 1980 becomes 19800507. Month and
  // day never need more than two digits, so they can't spill into the part above. Today itself
  // does not count as after today.
  const key = (d: CalendarDate) => d.year * 10_000 + d.month * 100 + d.day;
  return key(date) > key(todays);
}

export interface Step2Choices {
  readonly month: number | undefined;
  readonly day: number | undefined;
  readonly year: number | undefined;
}

export type Step2Field = keyof Step2Choices | 'date';
export type Step2Errors = Partial<Record<Step2Field, string>>;

export function validateStep2(choices: Step2Choices, today: Date, texts: AppLocalizations): Step2Errors {
  const errors: Step2Errors = {};
  if (choices.month === undefined) errors.month = texts.profileMonthRequired;
  if (choices.day === undefined) errors.day = texts.profileDayRequired;
  if (choices.year === undefined) errors.year = texts.profileYearRequired;
  const { month, day, year } = choices;
  // Waits until all three are chosen, since a partial date can't be compared. The list of years
  // ends at the current one, but a later day of this year can still be picked: on 10 March 2024,
  // 11 March gives 20240311 against 20240310.
  if (month !== undefined && day !== undefined && year !== undefined && isAfter({ year, month, day }, today)) {
    errors.date = texts.profileDateOfBirthInFuture;
  }
  return errors;
}

export interface Step2FormProps {
  readonly formData: EnrollmentFormData;
  readonly onNext: (formData: EnrollmentFormData) => void;
  readonly onPrevious: (formData: EnrollmentFormData) => void;
}

export interface Step2FormState {
  readonly choices: Step2Choices;
  readonly days: readonly number[];
  readonly years: readonly number[];
  readonly errors: Step2Errors;
  /**
   * True at exactly nine characters. The digits are kept as a string, so leading zeros count.
   */
  readonly ssnComplete: boolean;
  readonly chooseMonth: (month: number) => void;
  readonly chooseDay: (day: number) => void;
  readonly chooseYear: (year: number) => void;
  readonly setSsn: (digits: string) => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

// A day the new month or year lacks is cleared, never rolled over into the next month.
function keepingDay(choices: Step2Choices): Step2Choices {
  // With the 31st chosen, a change from January to April clears the day; 29 February is cleared
  // when the year goes from 2024 to 2023. Otherwise the same object is returned.
  const { day } = choices;
  return day !== undefined && day > daysInMonth(choices.month, choices.year) ? { ...choices, day: undefined } : choices;
}

function initialChoices(formData: EnrollmentFormData, years: readonly number[]): Step2Choices {
  const stored = dateOfBirthFields(formData.dateOfBirth);
  // An absent or unreadable date leaves all three choices open.
  if (stored === undefined) return { month: undefined, day: undefined, year: undefined };
  // A year the list does not offer is left for the member to choose.
  return { month: stored.month, day: stored.day, year: years.includes(stored.year) ? stored.year : undefined };
}

export function useStep2FormState({ formData, onNext, onPrevious }: Step2FormProps, texts: AppLocalizations): Step2FormState {
  // Fixed when the form mounts, so the list stays the same between renders. It must come before
  // the choices, whose first value is checked against it.
  const [years] = useState(() => yearsOffered(new Date()));
  // Read from the form data on mount only; form data that changes later doesn't touch the choices
  // unless the form is mounted anew.
  const [choices, setChoices] = useState<Step2Choices>(() => initialChoices(formData, years));
  const [ssn, setSsn] = useState<string | undefined>(formData.socialSecurityNumber);
  const [errors, setErrors] = useState<Step2Errors>({});
  const days = Array.from({ length: daysInMonth(choices.month, choices.year) }, (_, i) => i + 1);

  const choose = (change: Partial<Step2Choices>, field: keyof Step2Choices) => {
    setChoices((current) => keepingDay({ ...current, ...change }));
    // Drops the message of the field just chosen, and the one about the whole date, which any of
    // the three can make outdated. Messages of the other fields stay until the next check.
    setErrors(({ [field]: _chosen, date: _date, ...rest }) => rest);
  };

  return {
    choices,
    days,
    years,
    errors,
    ssnComplete: ssn?.length === SSN_LENGTH,
    chooseMonth: (month) => choose({ month }, 'month'),
    chooseDay: (day) => choose({ day }, 'day'),
    chooseYear: (year) => choose({ year }, 'year'),
    setSsn,
    onNext: () => {
      // Takes a new Date at each press, so a form left open past midnight is judged by the current
      // day. The result is kept in `found` because setErrors shows only in the next render.
      const found = validateStep2(choices, new Date(), texts);
      setErrors(found);
      const { month, day, year } = choices;
      // validateStep2 knows nothing of the number, so its absence is checked here. The tests for
      // undefined also let TypeScript treat the three choices as numbers below.
      if (Object.keys(found).length > 0 || month === undefined || day === undefined || year === undefined || ssn === undefined) return;
      onNext({ ...formData, dateOfBirth: formatDateOfBirth({ year, month, day }), socialSecurityNumber: ssn });
    },
    onPrevious: () => onPrevious(formData),
  };
}
