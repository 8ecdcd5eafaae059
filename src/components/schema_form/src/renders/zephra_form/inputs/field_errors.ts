import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { JsonSchema } from '../../../json_schema/json_schema';
import { WHOLE_NUMBER_ERROR } from './whole_number';

/** The bounds a field's messages quote; a whole number's exclusive bounds as the inclusive ones it enforces. */
export interface FieldBounds {
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly minimum?: number;
  readonly maximum?: number;
}

const tighter = (pick: (a: number, b: number) => number, ...bounds: (number | undefined)[]): number | undefined => {
  const given = bounds.filter((bound): bound is number => bound !== undefined);
  return given.length === 0 ? undefined : given.reduce(pick);
};

export function textBounds(schema: JsonSchema): FieldBounds {
  return { minLength: schema.minLength, maxLength: schema.maxLength };
}

export function wholeNumberBounds(schema: JsonSchema): FieldBounds {
  const { minimum, maximum, exclusiveMinimum, exclusiveMaximum } = schema;
  return {
    minimum: tighter(Math.max, minimum, exclusiveMinimum === undefined ? undefined : exclusiveMinimum + 1),
    maximum: tighter(Math.min, maximum, exclusiveMaximum === undefined ? undefined : exclusiveMaximum - 1),
  };
}

// One text for a bound broken and for an empty bounded field: both ask for a number in the range.
function rangeText(texts: AppLocalizations, { minimum, maximum }: FieldBounds): string {
  if (minimum !== undefined && maximum !== undefined) return texts.schemaFormErrorRange(minimum, maximum);
  if (minimum !== undefined) return texts.schemaFormErrorAtLeast(minimum);
  if (maximum !== undefined) return texts.schemaFormErrorAtMost(maximum);
  return texts.schemaFormErrorWholeNumber;
}

/** What a text or whole-number field says for the key of its control's first error. */
export function fieldErrorText(texts: AppLocalizations, key: string, bounds: FieldBounds): string {
  switch (key) {
    case 'required':
      return texts.schemaFormErrorRequired;
    case 'minLength':
      return bounds.minLength === undefined ? texts.schemaFormErrorPattern : texts.schemaFormErrorMinLength(bounds.minLength);
    case 'maxLength':
      return bounds.maxLength === undefined ? texts.schemaFormErrorPattern : texts.schemaFormErrorMaxLength(bounds.maxLength);
    case 'pattern':
      return texts.schemaFormErrorPattern;
    case 'email':
      return texts.schemaFormErrorEmail;
    case 'min':
    case 'max':
      return rangeText(texts, bounds);
    case WHOLE_NUMBER_ERROR:
      return texts.schemaFormErrorWholeNumber;
    default:
      return texts.schemaFormErrorPattern;
  }
}
