/*
 * Holds the first step's values, checks them, and translates the state between the name on screen
 * and the two-letter code in the form data. On each render the form data is turned into plain
 * values and overlaid with what was typed; the two are merged into new form data only when "Next"
 * finds no error. The same validation feeds both the messages on screen and the decision to go on,
 * so the two can't disagree.
 */
import { useState } from 'react';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { EnrollmentFormData } from '@/models/array_state';

/** States, the District of Columbia and territories by name, with the two-letter code the partner takes. */
export const stateToAbbreviation: Readonly<Record<string, string>> = {
  Alabama: 'AL',
  Alaska: 'AK',
  Arizona: 'AZ',
  Arkansas: 'AR',
  California: 'CA',
  Colorado: 'CO',
  Connecticut: 'CT',
  Delaware: 'DE',
  Florida: 'FL',
  Georgia: 'GA',
  Hawaii: 'HI',
  Idaho: 'ID',
  Illinois: 'IL',
  Indiana: 'IN',
  Iowa: 'IA',
  Kansas: 'KS',
  Kentucky: 'KY',
  Louisiana: 'LA',
  Maine: 'ME',
  Maryland: 'MD',
  Massachusetts: 'MA',
  Michigan: 'MI',
  Minnesota: 'MN',
  Mississippi: 'MS',
  Missouri: 'MO',
  Montana: 'MT',
  Nebraska: 'NE',
  Nevada: 'NV',
  'New Hampshire': 'NH',
  'New Jersey': 'NJ',
  'New Mexico': 'NM',
  'New York': 'NY',
  'North Carolina': 'NC',
  'North Dakota': 'ND',
  Ohio: 'OH',
  Oklahoma: 'OK',
  Oregon: 'OR',
  Pennsylvania: 'PA',
  'Rhode Island': 'RI',
  'South Carolina': 'SC',
  'South Dakota': 'SD',
  Tennessee: 'TN',
  Texas: 'TX',
  Utah: 'UT',
  Vermont: 'VT',
  Virginia: 'VA',
  Washington: 'WA',
  'West Virginia': 'WV',
  Wisconsin: 'WI',
  Wyoming: 'WY',
  'American Samoa': 'AS',
  'District of Columbia': 'DC',
  'Federated States of Micronesia': 'FM',
  Guam: 'GU',
  'Marshall Islands': 'MH',
  'Northern Mariana Islands': 'MP',
  Palau: 'PW',
  'Puerto Rico': 'PR',
  'Virgin Islands': 'VI',
};

/**
 * The same table with its pairs swapped: 'NY' gives 'New York'. This needs each code to be unique,
 * as a repeated one would keep only the last name listed for it.
 */
export const abbreviationToState: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(stateToAbbreviation).map(([name, code]) => [code, name]),
);

/**
 * String keys keep the order they were written in, so the drop-down follows the table: 'American
 * Samoa' comes after 'Wyoming', not after 'Alabama'. Reordering the table reorders the list.
 */
export const statesList: readonly string[] = Object.keys(stateToAbbreviation);

/**
 * Looks at the table's own keys only. A plain index would answer a key such as "constructor" with
 * a function inherited from Object.prototype. The match is exact, so 'ny' finds nothing.
 */
const own = (table: Readonly<Record<string, string>>, key: string | undefined): string | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export interface Step1Values {
  readonly firstName: string;
  readonly lastName: string;
  readonly street: string;
  readonly city: string;
  /** The chosen state's name, as the drop-down shows it. */
  readonly stateName: string | undefined;
  readonly zip: string;
}

export type Step1Field = keyof Step1Values;
/**
 * A field that passes has no key here. onNext counts the keys, so a key present with the value
 * undefined would still hold the member back.
 */
export type Step1Errors = Partial<Record<Step1Field, string>>;

// A value of spaces only names nothing; the partner would refuse it.
const blank = (text: string) => text.trim() === '';

/**
 * Collects the errors of all fields in one pass, so the member sees everything that is wrong at
 * once.
 */
export function validateStep1(values: Step1Values, texts: AppLocalizations): Step1Errors {
  const errors: Step1Errors = {};
  if (blank(values.firstName)) errors.firstName = texts.profileFirstNameRequired;
  if (blank(values.lastName)) errors.lastName = texts.profileLastNameRequired;
  if (blank(values.street)) errors.street = texts.profileStreetRequired;
  if (blank(values.city)) errors.city = texts.profileCityRequired;
  // Covers both no choice and a name the table doesn't have, so a code is sure to be found when
  // the form data is built.
  if (own(stateToAbbreviation, values.stateName) === undefined) errors.stateName = texts.profileStateRequired;
  // A United States ZIP code is five digits; the message says so too.
  if (!/^\d{5}$/.test(values.zip)) errors.zip = texts.profileZipInvalid;
  return errors;
}

/**
 * Missing text becomes '' so that the inputs have a string to show. The state goes from code to
 * name, 'CA' to 'California'; an unknown code becomes undefined, and the member has to choose.
 */
function valuesOf(formData: EnrollmentFormData): Step1Values {
  return {
    firstName: formData.firstName ?? '',
    lastName: formData.lastName ?? '',
    street: formData.street ?? '',
    city: formData.city ?? '',
    stateName: own(abbreviationToState, formData.state),
    zip: formData.zip ?? '',
  };
}

export interface Step1FormProps {
  readonly formData: EnrollmentFormData;
  readonly onNext: (formData: EnrollmentFormData) => void;
}

export interface Step1FormState {
  readonly values: Step1Values;
  readonly errors: Step1Errors;
  /**
   * NonNullable lets a chosen state be replaced by another but not set back to undefined.
   */
  readonly set: <F extends Step1Field>(field: F, value: NonNullable<Step1Values[F]>) => void;
  readonly onNext: () => void;
}

/**
 * The first step's fields. What the member typed is kept apart from the form data it started with,
 * so form data that arrives later (the prefill) fills only the fields they have not touched.
 */
export function useStep1FormState({ formData, onNext }: Step1FormProps, texts: AppLocalizations): Step1FormState {
  const [typed, setTyped] = useState<Partial<Step1Values>>({});
  // Keeps the messages hidden until the first press of "Next"; from then on they are worked out
  // again on each render and vanish as soon as a field is right.
  const [nextPressedOnce, setNextPressedOnce] = useState(false);
  // The order of the spreads matters: typed fields win. A field the member has emptied is typed as
  // '', so it stays empty and doesn't fall back to the form data.
  const values: Step1Values = { ...valuesOf(formData), ...typed };
  const errors = nextPressedOnce ? validateStep1(values, texts) : {};

  return {
    values,
    errors,
    set: (field, value) => setTyped((current) => ({ ...current, [field]: value })),
    onNext: () => {
      setNextPressedOnce(true);
      // Validates afresh because on the first press `errors` is still the empty object of the
      // current render.
      if (Object.keys(validateStep1(values, texts)).length > 0) return;
      // Starting from formData carries along what this step doesn't edit, such as the date of
      // birth. The state goes back to its code, 'Texas' to 'TX'.
      onNext({
        ...formData,
        firstName: values.firstName,
        lastName: values.lastName,
        street: values.street,
        city: values.city,
        state: own(stateToAbbreviation, values.stateName),
        zip: values.zip,
      });
    },
  };
}
