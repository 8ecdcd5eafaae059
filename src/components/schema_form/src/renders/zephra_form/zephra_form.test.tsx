/*
 * Draws whole forms from small JSON schemas and checks two sides of each field: what the member
 * sees, and what the form model then holds. Most tests go through renderFields, which builds the
 * model, renders it and hands back a reader of its plain value. The pure helpers for decimals,
 * whole numbers and slider ranges are also tested directly, by tables of input and result. Fake
 * timers are installed around each test because the controls animate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readOrderedJsonObject, toPlainJson } from '@/models/ordered_json';
import { renderKit } from '@/testing/render_kit';

import { JsonSchema } from '../../json_schema/json_schema';
import { FormModel } from '../../models/form/form_model';
import { FormModelScope } from '../../models/form/form_model_scope';
import { ZephraFormRender } from './zephra_form';
import { filterDecimalText } from './inputs/decimal_input';
import { sliderPosition, sliderRange } from './inputs/slider_range';
import { readWholeNumber } from './inputs/whole_number';
import { loadPatternEngine } from '../../utils/patterns';

/**
 * Schemas start as JSON text and go through the ordered reader, the form in which
 * JsonSchema.fromMap takes them here.
 */
const schemaOf = (text: string) => JsonSchema.fromMap(readOrderedJsonObject(text));

/** One form of the given properties, drawn on one page; the model shows what the fields wrote. */
function renderFields(properties: string, more = '') {
  // The extra text lands right after the properties object, so it must bring its own leading
  // comma, as in ', "required": ["name"]'.
  const model = new FormModel(schemaOf(`{"type": "object", "properties": {${properties}}${more}}`));
  renderKit(<FormModelScope model={model}>{new ZephraFormRender().render(model.templateSchema, jest.fn())}</FormModelScope>);
  // A function rather than a value: each call reads the model afresh, so a test can compare before
  // and after an edit.
  const value = (): Record<string, unknown> => toPlainJson(model.formGroup.value) as Record<string, unknown>;
  return { model, value };
}

// Runs once, ahead of the tests that build a form with a "pattern" in its schema.
beforeAll(loadPatternEngine);

// Toolkit controls animate their changes: the animations run on fake time and end inside the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers are run while the fake clock is still installed, and inside
// act so that the state updates they cause are applied. Only then does the real clock return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('text fields', () => {
  // The last row combines a format with the multiline variation: the phone format wins, giving a
  // phone keyboard on a single line.
  it.each([
    ['{"type":"string","title":"F","format":"email"}', 'email-address', false],
    ['{"type":"string","title":"F","format":"date"}', 'default', false],
    ['{"type":"string","title":"F","variation":"multiline"}', 'default', true],
    ['{"type":"string","title":"F","format":"phone","variation":"multiline"}', 'phone-pad', false],
  ])('%s draws a %s keyboard, multi-line %s', (node, keyboard, multiline) => {
    renderFields(`"f": ${node}`);
    const field = screen.getByLabelText('F');
    expect(field.props.keyboardType).toBe(keyboard);
    // The prop may be absent on a single-line field; Boolean turns undefined into false for the
    // comparison.
    expect(Boolean(field.props.multiline)).toBe(multiline);
  });

  it('writes what is typed, leaves the control empty when cleared, shows the first error once edited, and its first example as hint', () => {
    const { model, value } = renderFields('"name": {"type": "string", "title": "Name", "examples": ["Ada"]}', ', "required": ["name"]');
    expect(screen.getByLabelText('Name').props.placeholder).toBe('Ada');
    // The required field is empty from the start, yet it stays quiet until the first edit.
    expect(screen.queryByText('Please fill in this field.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Bo');
    expect(value()).toEqual({ name: 'Bo' });
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    // Clearing writes null, not an empty string, and that null is what fails "required".
    expect(value()).toEqual({ name: null });
    expect(model.formGroup.invalid).toBe(true);
    expect(screen.getByText('Please fill in this field.')).toBeOnTheScreen();
  });

  it('shows a constant with its title on one line and no input', () => {
    renderFields('"plan": {"type": "string", "title": "Plan", "const": "Gold"}');
    expect(screen.getByText('Plan: Gold')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Plan')).toBeNull();
  });

  it('takes no room for a node of no type but an empty box', () => {
    renderFields('"gap": {"type": "null"}, "rest": {"title": "Rest"}, "name": {"type": "string", "title": "Name"}');
    expect(screen.queryByText('Rest')).toBeNull();
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
  });
});

describe('numbers', () => {
  // Only the longest valid start survives: '12.345' loses its third decimal, '1e5' stops before
  // the letter, and '-3' has no valid start at all. '7.' keeps its point so that the member can go
  // on typing decimals.
  it.each([
    ['12.345', '12.34'],
    ['-3', ''],
    ['12,5', '12.5'],
    ['1e5', '1'],
    ['7.', '7.'],
    ['abc', ''],
  ])('a decimal field keeps %j as %j', (typed, kept) => {
    expect(filterDecimalText(typed)).toBe(kept);
  });

  // The row of twenty nines consists of digits only but exceeds the safe integers, so it reads as
  // null rather than as a rounded number.
  it.each([
    ['42', 42],
    ['-3', -3],
    // As for the validator, 3.0 is a whole number.
    ['3.0', 3],
    ['1.5', null],
    ['12abc', null],
    ['1,000', null],
    ['', null],
    ['99999999999999999999', null],
  ])('a whole-number field reads %j as %p', (typed, read) => {
    expect(readWholeNumber(typed)).toBe(read);
  });

  // The nested age has no title, so its label is the path joined by a dot, 'details.age'.
  it('writes the filtered decimal and the whole number, and names an untitled field by its path', () => {
    const { value } = renderFields(
      '"price": {"type": "number", "title": "Price", "maximum": 50}, "details": {"type": "object", "properties": {"age": {"type": "integer"}}}',
    );
    fireEvent.changeText(screen.getByLabelText('Price'), '12,5');
    fireEvent.changeText(screen.getByLabelText('details.age'), '41');
    expect(value()).toEqual({ price: 12.5, details: { age: 41 } });
    expect(screen.getByLabelText('Price').props.value).toBe('12.5');

    // 60 breaks the maximum of 50 at once, but the decimal field shows an error only after a blur
    // has marked it touched. The text shown is the error key itself.
    fireEvent.changeText(screen.getByLabelText('Price'), '60');
    expect(screen.queryByText('max')).toBeNull();
    fireEvent(screen.getByLabelText('Price'), 'blur');
    expect(screen.getByText('max')).toBeOnTheScreen();
  });

  it.each(['12abc', '1.5', '1,000'])('a whole-number field holding %j stays empty, says why and keeps the form invalid until corrected', (typed) => {
    const { model, value } = renderFields('"age": {"type": "integer", "title": "Age"}');
    // The field is optional, so an empty one is valid. The later invalid state therefore comes
    // from the error key sent along with the null, not from the null.
    expect(model.formGroup.valid).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Age'), typed);
    expect(value()).toEqual({ age: null });
    expect(model.formGroup.invalid).toBe(true);
    // The rejected text stays in the field for the member to correct, although the control holds
    // null.
    expect(screen.getByLabelText('Age').props.value).toBe(typed);
    expect(screen.getByText('Enter a whole number, such as 12, without letters, decimals or separators.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Age'), '12');
    expect(value()).toEqual({ age: 12 });
    expect(model.formGroup.valid).toBe(true);
    expect(screen.queryByText(/Enter a whole number/)).toBeNull();
  });
});

// Messages quote inclusive bounds: an exclusive minimum of 0 is worded as "1 or more", because
// wholeNumberBounds adds one to it.
describe('error texts of text and whole-number fields', () => {
  // An optional field but for the first: a bounded one left empty must read right without "required".
  it.each([
    ['a required text left empty', '{"type": "string"}', '', 'Please fill in this field.', true],
    ['a short text', '{"type": "string", "minLength": 3}', 'ab', 'Enter at least 3 characters.'],
    ['a long text', '{"type": "string", "maxLength": 1}', 'ab', 'Enter no more than 1 character.'],
    ['a text off its pattern', '{"type": "string", "pattern": "^\\\\d{5}(-\\\\d{4})?$"}', 'abcde', 'Check the format of this entry.'],
    ['an e-mail address without a domain', '{"type": "string", "format": "email"}', 'ada@', 'Enter a valid e-mail address, such as name@example.com.'],
    ['a number below its range', '{"type": "integer", "minimum": 1, "maximum": 5}', '0', 'Enter a whole number from 1 to 5.'],
    ['a bounded number left empty', '{"type": "integer", "minimum": 1, "maximum": 5}', '', 'Enter a whole number from 1 to 5.'],
    ['a number past an exclusive bound', '{"type": "integer", "exclusiveMinimum": 0}', '0', 'Enter a whole number of 1 or more.'],
    ['a number above its maximum', '{"type": "integer", "maximum": 10}', '11', 'Enter a whole number of 10 or less.'],
  ])('%s: %s typed as %j reads %j', (_case, node, typed, text, required = false) => {
    // A string pattern replaces the first match only, so the title enters the outer brace and
    // later braces, such as those in \d{5}, stay as they are.
    renderFields(`"f": ${node.replace('{', '{"title": "F", ')}`, required ? ', "required": ["f"]' : '');
    // Typing a longer text first makes the second call a real change even where the case types
    // nothing: the field goes from 'x' to ''.
    fireEvent.changeText(screen.getByLabelText('F'), `${typed}x`);
    fireEvent.changeText(screen.getByLabelText('F'), typed);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

// An absent maximum counts as 100, so a lone minimum of 150 leaves an empty range and gives null,
// as equal or reversed bounds do.
describe('sliders', () => {
  it.each([
    ['{"minimum": 1, "maximum": 10}', { min: 1, max: 10 }],
    ['{}', { min: 0, max: 100 }],
    ['{"minimum": 150}', null],
    ['{"minimum": 5, "maximum": 5}', null],
    ['{"minimum": 9, "maximum": 2}', null],
  ])('bounds %s give the range %p', (bounds, range) => {
    expect(sliderRange(schemaOf(bounds))).toEqual(range);
  });

  it.each([
    [250, 10],
    [null, 1],
    [-4, 1],
    [6, 6],
  ])('shows the value %p at %p on a 1–10 slider', (value, position) => {
    expect(sliderPosition(value, { min: 1, max: 10 })).toBe(position);
  });

  it('moves the control only when the member slides, so a value outside stays untouched', () => {
    // Without a minimum the range is 0 to 10, so the default of 250 is drawn at 10 while the model
    // keeps 250.
    const { model, value } = renderFields('"level": {"type": "integer", "title": "Level", "format": "slider", "maximum": 10, "default": 250}');
    const slider = screen.getByLabelText('Level');
    expect(slider.props.value).toBe(10);
    expect(model.formGroup.dirty).toBe(false);
    expect(value()).toEqual({ level: 250 });
    // The position is truncated, not rounded: 3.7 is written as 3.
    fireEvent(slider, 'valueChange', 3.7);
    expect(value()).toEqual({ level: 3 });
    expect(model.formGroup.dirty).toBe(true);
  });

  it('draws the number field when the bounds leave no room', () => {
    // A minimum of 200 against the default maximum of 100 gives no slider range, hence the numeric
    // keyboard of the number field.
    renderFields('"level": {"type": "integer", "title": "Level", "format": "slider", "minimum": 200}');
    expect(screen.getByLabelText('Level').props.keyboardType).toBe('numeric');
  });
});

describe('stars, choices and flags', () => {
  it('starts a rating at no stars and writes the chosen number', () => {
    const { value } = renderFields('"rating": {"type": "integer", "title": "Rate us", "format": "rating"}');
    expect(screen.getByText('Rate us')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('zf-star-filled')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('3 of 5'));
    expect(screen.getAllByTestId('zf-star-filled')).toHaveLength(3);
    expect(value()).toEqual({ rating: 3 });
  });

  it('offers the choices in order, shows the default while empty, and writes the chosen one', () => {
    const { value } = renderFields('"size": {"type": "string", "title": "Size", "enum": ["a", "b", "c"], "default": "b"}');
    const select = screen.getByRole('combobox', { name: 'Size' });
    expect(within(select).getByText('b')).toBeOnTheScreen();
    fireEvent.press(select);
    // The first 'b' is the current value in the closed drop-down; the 'a', 'b', 'c' after it are
    // the rows of the open menu.
    expect(screen.getAllByText(/^[abc]$/).map((node) => node.props.children)).toEqual(['b', 'a', 'b', 'c']);
    fireEvent.press(screen.getAllByText('c')[0]!);
    expect(value()).toEqual({ size: 'c' });
  });

  it.each([
    ['{"type": "boolean", "title": "Agree"}', 'checkbox'],
    ['{"type": "boolean", "title": "Agree", "variation": "switch"}', 'switch'],
  ])('%s draws a %s named by its title that writes its flag', (node, role) => {
    const { value } = renderFields(`"ok": ${node}`);
    // An unanswered flag is null in the model, distinct from false, although the control is drawn
    // as off.
    expect(value()).toEqual({ ok: null });
    const control = screen.getByRole(role, { name: 'Agree' });
    // The switch reports its next value itself, while the checkbox is only pressed and writes the
    // opposite of what it shows.
    if (role === 'switch') fireEvent(control, 'valueChange', true);
    else fireEvent.press(control);
    expect(value()).toEqual({ ok: true });
  });
});

describe('arrays', () => {
  const items = (more: string) => `"items": {"type": "string", "enum": ["x", "y"]${more}}`;

  it.each([['pills'], ['cards'], ['checkboxes']])('%s toggle a choice in and out, in the order tapped', (variation) => {
    const { value } = renderFields(`"tags": {"type": "array", "title": "Tags", "variation": "${variation}", ${items('')}}`);
    // Pills are found by label alone, the other two variations by their checkbox role.
    const choice = (name: string) => (variation === 'pills' ? screen.getByLabelText(name) : screen.getByRole('checkbox', { name }));
    fireEvent.press(choice('y'));
    fireEvent.press(choice('x'));
    // The list follows the taps, y before x, although the schema enumerates x first.
    expect(value()).toEqual({ tags: ['y', 'x'] });
    fireEvent.press(choice('y'));
    expect(value()).toEqual({ tags: ['x'] });
  });

  it('draws choice variations without enumerated items as a list, and object tables as their title only', () => {
    renderFields(
      '"plain": {"type": "array", "title": "Plain", "variation": "cards", "items": {"type": "string"}, "default": ["one"]},' +
        '"grid": {"type": "array", "title": "Grid", "variation": "table", "items": {"type": "object", "properties": {"a": {"type": "string"}}}, "default": [{"a": "z"}]}',
    );
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.getByText('Grid')).toBeOnTheScreen();
    // The object member would read '{a: z}' as text; only the table's title may appear.
    expect(screen.queryByText('{a: z}')).toBeNull();
  });

  it('offers Add New only where it adds a member with a value, and up to the maximum', () => {
    const { value } = renderFields(
      '"none": {"type": "array", "title": "None", "items": {"type": "string"}},' +
        '"some": {"type": "array", "title": "Some", "maxItems": 2, "items": {"type": "string", "default": "new"}}',
    );
    // Just one of the two arrays offers the button: the items of "some" have a default to add,
    // those of "none" have not.
    expect(screen.getAllByText('Add New')).toHaveLength(1);
    fireEvent.press(screen.getByText('Add New'));
    fireEvent.press(screen.getByText('Add New'));
    expect(value()).toEqual({ none: [], some: ['new', 'new'] });
    // Two presses reach the maxItems of 2, so the button goes.
    expect(screen.queryByText('Add New')).toBeNull();
  });

  it('removes and moves rows through their actions, each row staying with its member', () => {
    const { value } = renderFields('"list": {"type": "array", "title": "List", "items": {"type": "string"}, "default": ["a", "b", "c"]}');
    const row = (name: string) => screen.getByLabelText(name);
    // Keeps the rendered row itself, so that the toBe check after the move proves the same element
    // moved along with 'a' instead of its text being redrawn in another row.
    const first = row('a');
    fireEvent(row('a'), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
    expect(value()).toEqual({ list: ['b', 'a', 'c'] });
    expect(row('a')).toBe(first);

    fireEvent(row('b'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // Advances the fake clock by 600 ms before reading the list, so that timers started by the
    // removal can run; act applies their updates.
    act(() => jest.advanceTimersByTime(600));
    expect(value()).toEqual({ list: ['a', 'c'] });
    expect(screen.queryByText('b')).toBeNull();
  });
});
