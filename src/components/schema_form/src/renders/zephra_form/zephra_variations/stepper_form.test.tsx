/*
 * Checks the stepper at two levels: the step count and step states as plain function calls, then
 * the whole layout through rendered forms. The layout tests go through labels and button names as
 * a user would, and read the result from the submit callback. The last one drives a form model
 * directly, so that a value can change while another step is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readOrderedJsonObject, toPlainJson, type JsonMap } from '@/models/ordered_json';
import { renderKit } from '@/testing/render_kit';

import { SchemaForm } from '../../../../schema_form';
import { JsonSchema } from '../../../json_schema/json_schema';
import { FormModel } from '../../../models/form/form_model';
import { FormModelScope } from '../../../models/form/form_model_scope';
import { FormControl } from '../../../reactive_forms/controls';
import { FormGenerator } from '../../../services/form_from_schema';
import { ZephraFormRender } from '../zephra_form';
import { getNumberOfSteps, getSteps } from './stepper_form';

const schemaOf = (text: string) => JsonSchema.fromMap(readOrderedJsonObject(text));

/**
 * Two required fields and one optional whole number. "c" has no title, so its header shows the
 * property name, and the review step brings the count to four.
 */
const THREE = `{
  "type": "object", "variation": "stepper", "required": ["a", "b"],
  "properties": {
    "a": {"type": "string", "title": "First", "minLength": 2},
    "b": {"type": "string", "title": "Second"},
    "c": {"type": "integer"}
  }
}`;

function renderStepper(text: string) {
  const onSubmit = jest.fn<void, [JsonMap]>();
  const onCancel = jest.fn();
  renderKit(<SchemaForm schema={schemaOf(text)} render={new ZephraFormRender()} onSubmit={onSubmit} onCancel={onCancel} />);
  return { onSubmit, onCancel };
}

/**
 * Matches the full name, so 'Submit' or 'Back' cannot hit a step header.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A header's name goes on with its position and perhaps an error, as in "First, step 1 of 4".
 * Matching only the start keeps the tests independent of both.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, step`) });

describe('step counts', () => {
  // The jump from 1 to 3 is the review step, which appears from the second property on.
  it.each([
    ['{"type":"object"}', 0],
    ['{"type":"object","properties":{}}', 0],
    ['{"type":"object","properties":{"a":{"type":"string"}}}', 1],
    ['{"type":"object","properties":{"a":{"type":"string"},"b":{"type":"string"}}}', 3],
  ])('%s has %i steps', (text, count) => {
    expect(getNumberOfSteps(schemaOf(text))).toBe(count);
  });
});

describe('step states', () => {
  it('marks done, current and later steps, and an error only on an edited invalid control', () => {
    const schema = schemaOf(THREE);
    const group = FormGenerator.fromSchemaObject(schema, undefined);
    const render = new ZephraFormRender().get;
    // A function, so each call computes the steps again from the group's present values. The
    // current step is fixed at index 1.
    const states = () => getSteps(schema, render, 1, group).map((step) => [step.title, step.state, step.isActive]);
    // "First" is required and empty, yet counts as complete: without an edit, the state comes from
    // position alone.
    expect(states()).toEqual([
      ['First', 'complete', true],
      ['Second', 'editing', true],
      ['c', 'indexed', false],
      ['Review', 'indexed', false],
    ]);
    // Untouched and invalid is no error yet; edited into an invalid value is.
    (group.find(['a']) as FormControl).setValue('x', { fromView: true });
    // 'x' is one character short of minLength 2, and fromView makes the change count as an edit.
    expect(states()[0]).toEqual(['First', 'error', true]);
  });
});

describe('stepper layout', () => {
  it('walks the steps: Continue waits for the step, headers move freely, Review submits the whole form', () => {
    const { onSubmit, onCancel } = renderStepper(THREE);
    expect(screen.getByText('Review')).toBeOnTheScreen();
    // The first field is required and still empty, so its step does not pass.
    expect(button('Continue')).toBeDisabled();
    fireEvent.press(button('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByLabelText('First'), 'Ab');
    fireEvent.press(button('Continue'));
    expect(screen.getByLabelText('Second')).toBeOnTheScreen();
    // Only the current step's content is mounted.
    expect(screen.queryByLabelText('First')).toBeNull();
    fireEvent.press(button('Back'));
    // The text survives the unmounted input because the value lives in the form group.
    expect(screen.getByLabelText('First').props.value).toBe('Ab');

    // A header moves there even past an invalid step.
    fireEvent.press(header('Review'));
    expect(screen.getByText('Please review your information')).toBeOnTheScreen();
    // "Second" is required and was skipped, so the form as a whole is still invalid.
    expect(button('Submit')).toBeDisabled();

    fireEvent.press(header('Second'));
    fireEvent.changeText(screen.getByLabelText('Second'), 'B');
    fireEvent.press(header('c'));
    fireEvent.changeText(screen.getByLabelText('c'), '7');
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The typed '7' arrives as a number, not as text.
    expect(toPlainJson(onSubmit.mock.calls[0]![0])).toEqual({ a: 'Ab', b: 'B', c: 7 });
  });

  it('has one step and no review for a single property', () => {
    // The only step is both first and last, which puts Cancel beside Submit.
    const { onSubmit } = renderStepper('{"type":"object","variation":"stepper","properties":{"a":{"type":"string","title":"Only"}}}');
    expect(screen.queryByText('Review')).toBeNull();
    expect(button('Cancel')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Only'), 'x');
    fireEvent.press(button('Submit'));
    expect(toPlainJson(onSubmit.mock.calls[0]![0])).toEqual({ a: 'x' });
  });

  it('adds a step when an answer brings in a property, staying on the current step', () => {
    renderStepper(`{
      "type": "object", "variation": "stepper",
      "properties": {"kind": {"type": "string", "title": "Kind"}, "b": {"type": "string", "title": "Other"}},
      "dependentSchemas": {"kind": {"properties": {"extra": {"type": "string", "title": "Extra"}}}}
    }`);
    // Moving away and back shows that visiting steps does not add the property; only the answer
    // does.
    fireEvent.press(header('Other'));
    fireEvent.press(header('Kind'));
    expect(screen.queryByText('Extra')).toBeNull();
    // An answer to "kind" brings in "extra", so the count goes from 3 to 4 while the index stays
    // 0.
    fireEvent.changeText(screen.getByLabelText('Kind'), 'k');
    expect(header('Extra')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kind')).toBeOnTheScreen();
  });

  it('stays on the last step left when an answer takes steps away', () => {
    const model = new FormModel(
      schemaOf(`{
        "type": "object", "variation": "stepper",
        "properties": {"a": {"type": "string", "title": "A"}, "b": {"type": "string", "title": "B"}},
        "dependentSchemas": {"b": {"properties": {"c": {"type": "string", "title": "C"}}}}
      }`),
    );
    // Set before rendering, so the form opens with A, B, C and Review.
    act(() => (model.formGroup.find(['b']) as FormControl).setValue('x'));
    renderKit(<FormModelScope model={model}>{new ZephraFormRender().render(model.templateSchema, jest.fn())}</FormModelScope>);
    fireEvent.press(header('Review'));
    expect(header('C')).toBeOnTheScreen();

    // The control is looked up again, since a changed schema can bring new controls. Review was
    // index 3 of four steps; with three left the index is held at 2, which is Review again.
    act(() => (model.formGroup.find(['b']) as FormControl).setValue(null));
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.getByText('Please review your information')).toBeOnTheScreen();
    // Nothing is required here, so the form is valid even with "b" cleared.
    expect(button('Submit')).toBeEnabled();
  });
});
