import { createElement } from 'react';

import { FormCollection } from './form_collection';
import type { LayoutBuilder } from './layout';
import { StepperForm } from './stepper_form';

const collection: LayoutBuilder = ({ key, ...props }) => createElement(FormCollection, { key, ...props });
const stepper: LayoutBuilder = ({ key, ...props }) => createElement(StepperForm, { key, ...props });

/** The layouts by the template root's "variation". */
export const zephraVariations: ReadonlyMap<string, LayoutBuilder> = new Map([
  ['collection', collection],
  ['stepper', stepper],
  ['none', collection],
]);

/** The layout of a variation; an unknown one gets the one-page form rather than nothing. */
export function layoutFor(variation: string): LayoutBuilder {
  return zephraVariations.get(variation) ?? collection;
}
