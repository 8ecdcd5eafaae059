/*
 * Draws the slider as a plain DOM range input, reading and writing the control by the same helpers
 * as the native variant, so both clamp alike.
 */
import { createElement, type ChangeEvent } from 'react';

import { setFromView, useBoundFormControl } from './bound_control';
import { sliderPosition, type SliderInputProps } from './slider_range';

export { sliderRange } from './slider_range';


/** The browser's own range input: keyboard and screen readers work without help. */
export function SliderInput({ path, range, accessibilityLabel }: SliderInputProps) {
  const control = useBoundFormControl(path);
  if (control === undefined) return null;
  return createElement('input', {
    type: 'range',
    'aria-label': accessibilityLabel,
    min: range.min,
    max: range.max,
    step: 1,
    value: sliderPosition(control.value, range),
    disabled: control.disabled,
    style: { width: '100%' },
    // The target's value is text: '4' becomes 4, and a fraction would be cut toward zero.
    onChange: (event: ChangeEvent<HTMLInputElement>) => setFromView(control, Math.trunc(Number(event.target.value))),
  });
}
