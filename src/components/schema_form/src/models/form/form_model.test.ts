/*
 * Exercises a form model through its controls: the tests enter answers with setValue, then look at
 * whether the model kept its group or built a new one. CONDITIONAL drives the central cases, since
 * its "phone" property exists only while "byPhone" is true or unanswered. A group held from before
 * a rebuild is cut off from the model, so later steps read model.formGroup again. The last test
 * takes a whole questionnaire fixture through the same path.
 */
import { feedbackQuestionnaire } from '../../../../../../devserver/fixtures/questionnaires';

import { readOrderedJsonObject, type JsonMap } from '@/models/ordered_json';
import { schemaOf } from '@/testing/json_text';

import { JsonSchema, SchemaDocumentError } from '../../json_schema/json_schema';
import { FormArray, FormControl, type FormGroup } from '../../reactive_forms/controls';

import { FormModel } from './form_model';
import { loadPatternEngine } from '../../utils/patterns';

beforeAll(loadPatternEngine);

const text = (group: FormGroup, name: string): FormControl => group.find([name]) as FormControl;
const plainValue = (group: FormGroup) => Object.fromEntries(group.value as JsonMap);

// A form whose "phone" answer appears when contact is by telephone.
const CONDITIONAL = `{"type": "object", "properties": {
  "byPhone": {"type": "boolean", "default": true},
  "name": {"type": "string", "pattern": "^[A-Z]"},
  "note": {"type": "string"}},
  "if": {"properties": {"byPhone": {"const": true}}},
  "then": {"properties": {"phone": {"type": "string", "minLength": 3}}, "required": ["phone"]}}`;

describe('FormModel', () => {
  it('starts from the template reified against nothing, with the defaults', () => {
    const model = new FormModel(schemaOf(CONDITIONAL));
    // With no answers the condition passes, so "phone" is there from the start, in agreement with
    // the default of true for "byPhone".
    expect([...model.formGroup.controls.keys()]).toEqual(['byPhone', 'name', 'note', 'phone']);
    expect(plainValue(model.formGroup)).toEqual({ byPhone: true, name: null, note: null, phone: null });
    expect(model.schema.if).toBeUndefined();
    // The required "phone" is still empty.
    expect(model.formGroup.valid).toBe(false);
  });

  it('keeps its group while typing never changes the reified schema', () => {
    const model = new FormModel(schemaOf(CONDITIONAL));
    const rebuilds = jest.fn();
    model.addListener(rebuilds);
    const group = model.formGroup;
    // "ann" breaks the pattern and the empty text passes again, which the last check of validity
    // relies on. No step touches "byPhone", so the reified schema stays the same even while an
    // answer is invalid.
    for (const typed of ['A', 'An', 'Ann', 'ann', '']) text(group, 'name').setValue(typed, { fromView: true });
    text(group, 'phone').setValue('555', { fromView: true });
    expect(rebuilds).not.toHaveBeenCalled();
    expect(model.formGroup).toBe(group);
    expect(text(group, 'name').dirty).toBe(true);
    expect(model.formGroup.valid).toBe(true);
  });

  it('rebuilds the group when an answer changes a branch: valid answers carried, invalid dropped, new controls pristine', () => {
    const model = new FormModel(schemaOf(CONDITIONAL));
    const rebuilds = jest.fn();
    model.addListener(rebuilds);
    const first = model.formGroup;
    text(first, 'name').setValue('ann', { fromView: true });
    text(first, 'note').setValue('Call after six', { fromView: true });
    // Two characters miss the minLength of 3, so this answer is invalid when the branch closes.
    text(first, 'phone').setValue('55', { fromView: true });
    (first.find(['byPhone']) as FormControl).setValue(false, { fromView: true });
    expect(rebuilds).toHaveBeenCalledTimes(1);
    const second = model.formGroup;
    expect([...second.controls.keys()]).toEqual(['byPhone', 'name', 'note']);
    // "ann" failed its pattern under the previous schema; the note passed.
    expect(plainValue(second)).toEqual({ byPhone: false, name: null, note: 'Call after six' });
    expect(second.dirty || text(second, 'note').dirty).toBe(false);

    // The old group is no longer heard.
    text(first, 'name').setValue('Zed');
    // A count of 2 would mean that the model still had its subscription on the replaced group.
    expect(rebuilds).toHaveBeenCalledTimes(1);

    (second.find(['byPhone']) as FormControl).setValue(true, { fromView: true });
    expect(rebuilds).toHaveBeenCalledTimes(2);
    // The branch's property comes at the end, pristine and empty; its "required" applies again.
    expect([...model.formGroup.controls.keys()]).toEqual(['byPhone', 'name', 'note', 'phone']);
    expect(text(model.formGroup, 'phone').pristine).toBe(true);
    expect(text(model.formGroup, 'phone').errors).toEqual(['required']);
    expect(text(model.formGroup, 'note').value).toBe('Call after six');
  });

  it('tells its listeners the new group before it listens to it', () => {
    const model = new FormModel(schemaOf(CONDITIONAL));
    const seen: FormGroup[] = [];
    model.addListener(() => seen.push(model.formGroup));
    (model.formGroup.find(['byPhone']) as FormControl).setValue(false);
    // The listener reads the group while it is being told, so a single entry equal to the current
    // group shows that the new one was already in place.
    expect(seen).toEqual([model.formGroup]);
    // The constructor's own build counts as the first, the change of "byPhone" as the second.
    expect(model.revision).toBe(2);
  });

  // An empty template equals the schema that the model starts with, so nothing is built and the
  // initial group without controls stays. A template with "properties" but no "type" still counts
  // as an object.
  it.each([
    ['{}', []],
    ['{"type": "object"}', []],
    ['{"properties": {"a": {"type": "string"}}}', ['a']],
  ])('takes %s as a form with the controls %j', (template, names) => {
    expect([...new FormModel(schemaOf(template)).formGroup.controls.keys()]).toEqual(names);
  });

  it.each(['{"type": "string"}', '{"title": "no type"}', '{"default": [1]}'])('refuses the root %s, which is no object', (template) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => new FormModel(schemaOf(template))).toThrow(new SchemaDocumentError('The root of a form document must be an object'));
  });
});

it('turns the feedback questionnaire into its form: a required rating, pills of topics and a long comment', () => {
  // The form's schema is the "data" property inside the questionnaire's own schema.
  const document = (readOrderedJsonObject(feedbackQuestionnaire('feedback-v2.3', 'collection')!).get('properties') as JsonMap).get('data') as JsonMap;
  const model = new FormModel(JsonSchema.fromMap(document));
  const group = model.formGroup;
  expect([...group.controls.keys()]).toEqual(['rating', 'topics', 'comments']);
  expect(group.valid).toBe(false);
  (group.find(['rating']) as FormControl).setValue(4, { fromView: true });
  // The push recomputes the array and then the group above it, so the group's validity can be read
  // at once.
  (group.find(['topics']) as FormArray).push(new FormControl('text', 'Alerts'), { fromView: true });
  expect(group.valid).toBe(true);
  // Each emoji is one code point but two UTF-16 units: 1001 characters, one error key, however
  // long the text is in units.
  (group.find(['comments']) as FormControl).setValue('😀'.repeat(1001), { fromView: true });
  expect(group.find(['comments'])!.errors).toEqual(['maxLength']);
  // None of these answers changes the reified schema, so the group from the start is still in use.
  expect(model.formGroup).toBe(group);
});
