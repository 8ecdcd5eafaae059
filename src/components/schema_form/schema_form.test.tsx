/*
 * Drives a rendered form by pressing and typing, and checks when Submit opens and what it hands
 * over. Each test parses a document text into a schema, draws it with a mock as the submit
 * handler, and finds the controls by label, role or text. The last test draws twice in the same
 * place, to pin down that the form's model outlives a changed schema prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readOrderedJsonObject, toPlainJson, type JsonMap } from '@/models/ordered_json';
import { renderKit } from '@/testing/render_kit';

import { SchemaForm } from './schema_form';
import { JsonSchema } from './src/json_schema/json_schema';
import { ZephraFormRender } from './src/renders/zephra_form/zephra_form';

const FEEDBACK = `{
  "type": "object",
  "required": ["rating", "name"],
  "properties": {
    "rating": {"type": "integer", "title": "Stars", "format": "rating", "minimum": 1, "maximum": 5},
    "name": {"type": "string", "title": "Name"},
    "age": {"type": "integer", "minimum": 18}
  }
}`;

const schemaOf = (text: string) => JsonSchema.fromMap(readOrderedJsonObject(text));

/**
 * Passes no onCancel, which is why the layout test can expect no Cancel button. The returned mock
 * records what the form hands over.
 */
function renderForm(text: string) {
  const onSubmit = jest.fn<void, [JsonMap]>();
  renderKit(<SchemaForm schema={schemaOf(text)} render={new ZephraFormRender()} onSubmit={onSubmit} />);
  return onSubmit;
}

/**
 * A function and not a stored element, so each check queries the screen as it stands after the
 * latest change.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('one-page form', () => {
  it('enables Submit once every required field is answered and every bounded number holds one, and hands over the whole value', () => {
    const onSubmit = renderForm(FEEDBACK);
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByLabelText('4 of 5'));
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    // The optional age has a minimum: left empty, it keeps the form waiting.
    expect(submit()).toBeDisabled();

    // Without a title the whole-number field is named by its path.
    fireEvent.changeText(screen.getByLabelText('age'), '40');
    expect(submit()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('age'), '12abc');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Enter a whole number, such as 12, without letters, decimals or separators.')).toBeOnTheScreen();
    // 17 is a whole number, so it gets past the check that stopped 12abc and fails on the minimum
    // of 18, with a different message.
    fireEvent.changeText(screen.getByLabelText('age'), '17');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Enter a whole number of 18 or more.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('age'), '40');

    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(toPlainJson(onSubmit.mock.calls[0]![0])).toEqual({ rating: 4, name: 'Ada', age: 40 });

    // A text typed and then cleared counts as unanswered again, so the required name closes
    // Submit.
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    expect(submit()).toBeDisabled();
  });

  it.each([['{"type":"object","properties":{}}'], ['{"type":"object","variation":"collection","properties":{}}'], ['{"type":"object","variation":"carousel","properties":{}}']])(
    'draws the one-page layout for %s, with no cancel button',
    (text) => {
      renderForm(text);
      expect(submit()).toBeEnabled();
      expect(screen.queryByText('Cancel')).toBeNull();
    },
  );

  it('keeps its model, and what was typed, when drawn again with another document', () => {
    const render = new ZephraFormRender();
    const onSubmit = jest.fn<void, [JsonMap]>();
    const view = renderKit(<SchemaForm schema={schemaOf(FEEDBACK)} render={render} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    // The same component in the same place without a key: React keeps its state, so the model made
    // from FEEDBACK stays in use.
    view.rerender(<SchemaForm schema={schemaOf('{"type":"object","properties":{"other":{"type":"string","title":"Other"}}}')} render={render} onSubmit={onSubmit} />);
    expect(screen.getByLabelText('Name').props.value).toBe('Ada');
    expect(screen.queryByLabelText('Other')).toBeNull();
  });
});
