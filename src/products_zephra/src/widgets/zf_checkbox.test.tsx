/*
 * Checks that the presence of a change handler decides whether the box is enabled, by its
 * announced state and its colours, and that a press hands over the opposite value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ZfCheckbox, ZfShape } from './zf_checkbox';

const GREY = '#D3D3D3';
const BRAND = '#3050F0';

/**
 * Collects whichever of fill and border are set, so one check covers both shapes: an unchecked box
 * has no fill and yields its border alone.
 */
function boxColours(): string[] {
  const style = StyleSheet.flatten(screen.getByTestId('zf-checkbox-box').props.style) as { backgroundColor?: string; borderColor?: string };
  return [style.backgroundColor, style.borderColor].filter((c): c is string => c !== undefined);
}

describe('ZfCheckbox', () => {
  it.each([
    [ZfShape.filled, true],
    [ZfShape.outlined, true],
    [ZfShape.filled, false],
  ])('without a change handler (%s, checked %p) draws grey and is announced as disabled', (shape, value) => {
    renderKit(<ZfCheckbox value={value} shape={shape} accessibilityLabel="Keep me signed in" />);
    const box = screen.getByRole('checkbox', { name: 'Keep me signed in' });
    expect(box).toBeDisabled();
    expect(boxColours()).not.toContain(BRAND);
    expect(boxColours()).toContain(GREY);
  });

  it('with a change handler draws in the brand colour and reports the new value', () => {
    const onChanged = jest.fn();
    // value is true here, so the press reports false; the box keeps no state of its own.
    renderKit(<ZfCheckbox value shape={ZfShape.outlined} onChanged={onChanged} accessibilityLabel="Keep me signed in" />);
    expect(boxColours()).toContain(BRAND);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keep me signed in' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
