/*
 * Draws two bound inputs and a status view in one form scope and counts how often each is drawn.
 * The draws are noted in one shared mock that is not reset between steps, so the expected counts
 * are running totals and the order of the steps matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { ControlKind, FormControl, FormGroup, type ControlPath } from './controls';
import { ReactiveFormScope, useBoundControl, useControlStatus } from './form_scope';

const drawn = jest.fn<void, [string]>();
// How many times each view has been drawn.
const renders = (): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const [name] of drawn.mock.calls) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
};

function BoundInput({ path }: { readonly path: ControlPath }) {
  // The path holds one name, so 'contact.email' is looked up as a single control whose name has a
  // dot in it.
  const control = useBoundControl(path) as FormControl;
  const label = path.join('.');
  drawn(label);
  return (
    <>
      <TextInput
        accessibilityLabel={label}
        value={typeof control.value === 'string' ? control.value : ''}
        onChangeText={(text) => control.setValue(text === '' ? null : text, { fromView: true })}
        onBlur={() => control.markAsTouched()}
      />
      {control.touched && control.firstError ? <Text>{`${label}: ${control.firstError}`}</Text> : null}
    </>
  );
}

function Status({ form }: { readonly form: FormGroup }) {
  drawn('status');
  return <Text>{useControlStatus(form)}</Text>;
}

it('redraws only the input whose control changed, and the status view only when the status changes', () => {
  const form = new FormGroup([
    ['name', new FormControl(ControlKind.text, null, [(c) => (c.value === null ? 'required' : null)])],
    ['contact.email', new FormControl(ControlKind.text)],
  ]);
  render(
    <ReactiveFormScope formGroup={form}>
      <BoundInput path={['name']} />
      <BoundInput path={['contact.email']} />
      <Status form={form} />
    </ReactiveFormScope>,
  );
  expect(renders()).toEqual({ name: 1, 'contact.email': 1, status: 1 });
  expect(screen.getByText('invalid')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('contact.email'), 'a@b.co');
  // The name is still null, so the form stays invalid and the status view is not drawn again.
  expect(renders()).toEqual({ name: 1, 'contact.email': 2, status: 1 });

  fireEvent.changeText(screen.getByLabelText('name'), 'A');
  fireEvent.changeText(screen.getByLabelText('name'), 'An');
  // Two edits take the name from 1 to 3 draws. Only the first turns the form valid, so the status
  // goes from 1 to 2.
  expect(renders()).toEqual({ name: 3, 'contact.email': 2, status: 2 });
  expect(screen.getByText('valid')).toBeOnTheScreen();

  // The input turns '' into null, which fails the validator; the message waits for the blur, which
  // marks the control as touched.
  fireEvent.changeText(screen.getByLabelText('name'), '');
  fireEvent(screen.getByLabelText('name'), 'blur');
  expect(screen.getByText('name: required')).toBeOnTheScreen();
  expect(renders()['contact.email']).toBe(2);

  // A change made in code, outside any input event, needs act so the redraw is done before the
  // check.
  act(() => (form.find(['contact.email']) as FormControl).setValue('x'));
  expect(screen.getByLabelText('contact.email').props.value).toBe('x');
});
