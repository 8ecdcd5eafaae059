/*
 * Checks the e-mail test, the standard validators and the control tree they run on. Validators are
 * run through real controls, by building one with a value and reading its errors. The later cases
 * use nested groups to check how values, status, dirtiness and lookups pass between a form and the
 * controls inside it.
 */
import { ControlKind, FormArray, FormControl, FormGroup, type ValidatorFn } from './controls';
import { isEmailAddress, Validators } from './validators';

describe('e-mail addresses', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.co', true],
    ['a+tag@sub-domain.example.org', true],
    ['"ann lee"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example', false],
    ['ann@example.c', false],
    ['ann@example.c0m', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann lee@example.com', false],
    ['ann@exam_ple.com', false],
    ['ann@@example.com', false],
    ['<ann>@example.com', false],
    ['ann@[1.2.3]', false],
    ['ann@', false],
    ['@example.com', false],
    ['ann@example.com ', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
    // The same answer must come through the validator, which reports the code 'email' for a
    // refused text.
    expect(new FormControl(ControlKind.text, text, [Validators.email]).errors).toEqual(expected ? [] : ['email']);
  });
});

describe('standard validators', () => {
  const errorsOf = (kind: ControlKind, value: string | number | boolean | null, validators: readonly ValidatorFn[]) => new FormControl(kind, value, validators).errors;

  // Each row gives a title, a value, the validators and the codes expected. All failing validators
  // report, in the order they were given, so [required, min(1)] on null gives both codes.
  it.each([
    ['required', null, [Validators.required], ['required']],
    ['required', '  ', [Validators.required], ['required']],
    ['required', 'x', [Validators.required], []],
    ['required', false, [Validators.required], []],
    // Lengths count code points: an emoji is one character.
    ['minLength', '😀', [Validators.minLength(2)], ['minLength']],
    ['maxLength', '😀😀', [Validators.maxLength(2)], []],
    ['maxLength', 'abc', [Validators.maxLength(2)], ['maxLength']],
    ['minLength', null, [Validators.minLength(2)], []],
    ['pattern', 'ab1', [Validators.pattern(/[0-9]/)], []],
    ['pattern', 'abc', [Validators.pattern(/[0-9]/)], ['pattern']],
    ['pattern', '', [Validators.pattern(/[0-9]/)], []],
    ['min', 0, [Validators.min(1)], ['min']],
    ['min', 1, [Validators.min(1)], []],
    ['max', 6, [Validators.max(5)], ['max']],
    ['exclusive min', 0, [Validators.min(0, { exclusive: true })], ['min']],
    ['exclusive min', 0.01, [Validators.min(0, { exclusive: true })], []],
    ['exclusive max', 5, [Validators.max(5, { exclusive: true })], ['max']],
    // Only "required" rejects an empty control.
    ['min and max', null, [Validators.min(1), Validators.max(5)], ['min', 'max']],
    ['in order', null, [Validators.required, Validators.min(1)], ['required', 'min']],
    ['in order', 'a', [Validators.minLength(2), Validators.pattern(/\d/)], ['minLength', 'pattern']],
  ] as const)('%s of %p gives %j', (_name, value, validators, errors) => {
    // A control refuses a value of the wrong type, so the kind follows the value. Null falls
    // through to a text control, also in the rows that test bounds.
    const kind = typeof value === 'number' ? ControlKind.decimal : typeof value === 'boolean' ? ControlKind.flag : ControlKind.text;
    expect(errorsOf(kind, value, validators)).toEqual(errors);
  });

  it('counts the members of a form array, which never fails "required"', () => {
    const array = new FormArray([], [Validators.required, Validators.minLength(1), Validators.maxLength(2)]);
    // The value is an empty list, not null, so "required" passes, while a length of 0 is below the
    // minimum of 1.
    expect(array.errors).toEqual(['minLength']);
    array.push(new FormControl(ControlKind.text, 'a'));
    expect(array.valid).toBe(true);
    array.push(new FormControl(ControlKind.text, 'b'));
    array.insert(0, new FormControl(ControlKind.text, 'c'));
    // Inserting at 0 puts 'c' before the two pushed members; three members then exceed the maximum
    // of 2.
    expect(array.value).toEqual(['c', 'a', 'b']);
    expect(array.errors).toEqual(['maxLength']);
    array.removeAt(1);
    expect(array.value).toEqual(['c', 'b']);
    expect(array.valid).toBe(true);
  });
});

describe('controls', () => {
  it('makes a group invalid while any control in it is, and tells value and status changes', () => {
    const age = new FormControl(ControlKind.integer, null, [Validators.required]);
    const name = new FormControl(ControlKind.text, 'Ann');
    const inner = new FormGroup([['age', age]]);
    const form = new FormGroup([
      ['name', name],
      ['inner', inner],
    ]);
    const values: unknown[] = [];
    const statuses: string[] = [];
    form.onValueChange((value) => values.push(value));
    form.onStatusChange((status) => statuses.push(status));
    // Subscribing does not report the current status: 'invalid' holds here, yet the list of
    // statuses later starts with 'valid'.
    expect(form.status).toBe('invalid');
    age.setValue(4);
    name.setValue('Bo');
    // Group values are maps, and a nested group appears as a map within its parent's.
    expect(form.value).toEqual(new Map<string, unknown>([['name', 'Bo'], ['inner', new Map([['age', 4]])]]));
    // One call for each setValue; the change to age reaches the outer form through the inner
    // group.
    expect(values).toHaveLength(2);
    expect(statuses).toEqual(['valid']);
    // Disabling and enabling a valid control leaves the form valid, so no status is told until the
    // null below.
    age.setDisabled(true);
    age.setDisabled(false);
    age.setValue(null);
    expect(statuses).toEqual(['valid', 'invalid']);
  });

  it('is dirty after a change from an input, with every group above it, and stays dirty', () => {
    const field = new FormControl(ControlKind.text, 'a');
    const inner = new FormGroup([['field', field]]);
    const other = new FormControl(ControlKind.text);
    const form = new FormGroup([
      ['inner', inner],
      ['other', other],
    ]);
    // Without fromView the value changes but the form stays pristine.
    field.setValue('b');
    expect(form.pristine).toBe(true);
    field.setValue('c', { fromView: true });
    // Going back to the first value does not undo dirtiness, and the sibling 'other' is not
    // affected.
    field.setValue('a', { fromView: true });
    expect([field.dirty, inner.dirty, form.dirty, other.dirty]).toEqual([true, true, true, false]);
    // Touched is kept apart from dirty: edits do not set it, only markAsTouched does here.
    expect(field.touched).toBe(false);
    field.markAsTouched();
    expect(field.touched).toBe(true);
  });

  it('finds controls by lists of names, a name holding a dot included', () => {
    const email = new FormControl(ControlKind.text);
    const dotted = new FormControl(ControlKind.text);
    const form = new FormGroup([
      ['contact', new FormGroup([['email', email]])],
      ['contact.email', dotted],
      ['list', new FormArray([new FormControl(ControlKind.any)])],
    ]);
    expect(form.find(['contact', 'email'])).toBe(email);
    expect(form.find(['contact.email'])).toBe(dotted);
    // An empty path gives the group it was asked of.
    expect(form.find([])).toBe(form);
    // Lookups do not go into arrays by index.
    expect(form.find(['list', '0'])).toBeUndefined();
    // A name that plain objects inherit must not be taken for a control.
    expect(form.find(['constructor'])).toBeUndefined();
  });

  it.each([
    [ControlKind.text, 5],
    [ControlKind.integer, 1.5],
    [ControlKind.decimal, '1'],
    [ControlKind.flag, 'true'],
  ])('refuses to put into a %s control the value %p', (kind, value) => {
    // The type is checked both when a control is built and when its value is set later.
    expect(() => new FormControl(kind, value)).toThrow(TypeError);
    expect(() => new FormControl(kind).setValue(value)).toThrow(TypeError);
  });
});
