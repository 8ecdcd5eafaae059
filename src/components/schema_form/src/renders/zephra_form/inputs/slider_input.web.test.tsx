/*
 * Runs the browser slider inside a real form scope, with a value above its range, and follows it
 * from the first drawing through one change event.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ControlKind, FormControl, FormGroup } from '../../../reactive_forms/controls';
import { ReactiveFormScope } from '../../../reactive_forms/form_scope';
import { SliderInput } from './slider_input.web';

// The browser's range input, drawn as the host element it is.
it('shows the value inside the range and writes only what the member slides to', () => {
  const level = new FormControl(ControlKind.integer, 250);
  render(
    <ReactiveFormScope formGroup={new FormGroup([['level', level]])}>
      <SliderInput path={['level']} range={{ min: 1, max: 10 }} accessibilityLabel="Level" />
    </ReactiveFormScope>,
  );
  // Looked up by host type, since createElement('input') involves no component to search for; the
  // cast satisfies a parameter typed for components.
  const input = screen.UNSAFE_getByType('input' as never);
  expect(input.props).toMatchObject({ type: 'range', min: 1, max: 10, value: 10, 'aria-label': 'Level' });
  expect([level.value, level.dirty]).toEqual([250, false]);

  act(() => {
    // A browser reports the position as text, so '4' must arrive as the number 4.
    input.props.onChange({ target: { value: '4' } });
  });
  expect([level.value, level.dirty]).toEqual([4, true]);
  expect(screen.UNSAFE_getByType('input' as never).props.value).toBe(4);
});
