import type { JsonNode } from '@/models/ordered_json';

export const ControlStatus = { valid: 'valid', invalid: 'invalid', disabled: 'disabled' } as const;
export type ControlStatus = (typeof ControlStatus)[keyof typeof ControlStatus];

/** A validator gives the key of its error ("required", "min", …), or nothing when the control passes. */
export type ValidatorFn = (control: AbstractControl) => string | null;

/** Where a control sits in its form: property names, joined only for labels (a name may hold a "."). */
export type ControlPath = readonly string[];

export function controlPathLabel(path: ControlPath): string {
  return path.join('.');
}

type Listener<T> = (event: T) => void;

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(event: T): void {
    // A listener may unsubscribe, or replace the whole form, while the event is delivered.
    for (const listener of [...this.set]) listener(event);
  }
}

export interface ChangeOptions {
  /** The change comes from an input: the control becomes dirty, and stays so. */
  readonly fromView?: boolean;
}

export interface SetValueOptions extends ChangeOptions {
  /**
   * The key of an error of what the member typed, which the value cannot hold (a whole-number field
   * holding "1.5" stays empty): the control is invalid until its next value.
   */
  readonly viewError?: string;
}

/** What controls, groups and arrays share: value, validity, pristine or dirty, touched, and their events. */
export abstract class AbstractControl {
  parent: FormGroup | FormArray | null = null;
  private currentErrors: readonly string[] = [];
  private currentStatus: ControlStatus = ControlStatus.valid;
  private isDirty = false;
  private isTouched = false;
  private isDisabled = false;
  private changes = 0;
  private readonly valueListeners = new Listeners<JsonNode>();
  private readonly statusListeners = new Listeners<ControlStatus>();
  private readonly stateListeners = new Listeners<void>();

  protected constructor(private readonly validators: readonly ValidatorFn[]) {}

  abstract get value(): JsonNode;

  /** The error keys of the control's own validators, in the order they were added. */
  get errors(): readonly string[] {
    return this.currentErrors;
  }

  get firstError(): string | undefined {
    return this.currentErrors[0];
  }

  get status(): ControlStatus {
    return this.currentStatus;
  }

  get valid(): boolean {
    return this.currentStatus === ControlStatus.valid;
  }

  get invalid(): boolean {
    return this.currentStatus === ControlStatus.invalid;
  }

  get disabled(): boolean {
    return this.isDisabled;
  }

  get dirty(): boolean {
    return this.isDirty;
  }

  get pristine(): boolean {
    return !this.isDirty;
  }

  get touched(): boolean {
    return this.isTouched;
  }

  /** Grows with every change of value, status or state: a snapshot for views. */
  get revision(): number {
    return this.changes;
  }

  /** Each new value of the control (for a group or an array, after any change inside it). */
  onValueChange(listener: Listener<JsonNode>): () => void {
    return this.valueListeners.add(listener);
  }

  /** Each change of the status. */
  onStatusChange(listener: Listener<ControlStatus>): () => void {
    return this.statusListeners.add(listener);
  }

  /** Any change a view may draw: value, status, dirty, touched, disabled. */
  onStateChange(listener: () => void): () => void {
    return this.stateListeners.add(listener);
  }

  /** Dirty, with every control above it; nothing makes it pristine again. */
  markAsDirty(): void {
    for (let control: AbstractControl | null = this; control !== null; control = control.parent) {
      if (control.isDirty) break;
      control.isDirty = true;
      control.stateChanged();
    }
  }

  markAsTouched(): void {
    if (this.isTouched) return;
    this.isTouched = true;
    this.stateChanged();
  }

  /** A disabled control runs no validators and does not count for the validity of its parent. */
  setDisabled(disabled: boolean): void {
    if (this.isDisabled === disabled) return;
    this.isDisabled = disabled;
    this.updateValueAndValidity();
  }

  /** Finds a control below this one by property names; arrays are bound by their own path. */
  find(path: ControlPath): AbstractControl | undefined {
    let control: AbstractControl | undefined = this;
    for (const name of path) control = control instanceof FormGroup ? control.controls.get(name) : undefined;
    return control;
  }

  protected abstract childrenValid(): boolean;

  /** Errors the control carries besides its validators', ahead of them. */
  protected viewErrors(): readonly string[] {
    return [];
  }

  protected abstract computeValue(): void;

  /** Recomputes value and status, tells the listeners, then does the same for the parent. */
  protected updateValueAndValidity(emit = true): void {
    this.computeValue();
    const previous = this.currentStatus;
    if (this.isDisabled) {
      this.currentErrors = [];
      this.currentStatus = ControlStatus.disabled;
    } else {
      const keys = [...this.viewErrors(), ...this.validators.map((validator) => validator(this))];
      this.currentErrors = [...new Set(keys.filter((key) => key !== null))];
      this.currentStatus = this.currentErrors.length === 0 && this.childrenValid() ? ControlStatus.valid : ControlStatus.invalid;
    }
    if (!emit) return;
    this.changes += 1;
    this.valueListeners.emit(this.value);
    if (this.currentStatus !== previous) this.statusListeners.emit(this.currentStatus);
    this.stateListeners.emit();
    const parent: AbstractControl | null = this.parent;
    parent?.updateValueAndValidity();
  }

  /** Sets value and status without telling anyone: for a control being built. */
  protected initialize(): void {
    this.updateValueAndValidity(false);
  }

  private stateChanged(): void {
    this.changes += 1;
    this.stateListeners.emit();
  }

  protected adopt(child: AbstractControl): void {
    if (child.parent !== null && (child.parent as AbstractControl) !== this) throw new Error('a control belongs to one form only');
    child.parent = this as unknown as FormGroup | FormArray;
  }
}

/**
 * What a leaf control holds: a text, a decimal, a whole number or a flag (or nothing), or any value.
 * A value of another kind is refused.
 */
export const ControlKind = { text: 'text', decimal: 'decimal', integer: 'integer', flag: 'flag', any: 'any' } as const;
export type ControlKind = (typeof ControlKind)[keyof typeof ControlKind];

export function fitsKind(kind: ControlKind, value: JsonNode): boolean {
  if (value === null || kind === ControlKind.any) return true;
  if (kind === ControlKind.text) return typeof value === 'string';
  if (kind === ControlKind.flag) return typeof value === 'boolean';
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return kind === ControlKind.decimal || Number.isInteger(value);
}

export class FormControl extends AbstractControl {
  private current: JsonNode;
  private viewError: string | undefined;

  constructor(
    readonly kind: ControlKind,
    initial: JsonNode = null,
    validators: readonly ValidatorFn[] = [],
  ) {
    super(validators);
    if (!fitsKind(kind, initial)) throw new TypeError(`a ${kind} control cannot hold ${typeof initial}`);
    this.current = initial;
    this.initialize();
  }

  get value(): JsonNode {
    return this.current;
  }

  /** Sets the value; an input passes `fromView`, which makes the control dirty. */
  setValue(value: JsonNode, options: SetValueOptions = {}): void {
    if (!fitsKind(this.kind, value)) throw new TypeError(`a ${this.kind} control cannot hold ${typeof value}`);
    this.current = value;
    this.viewError = options.viewError;
    if (options.fromView) this.markAsDirty();
    this.updateValueAndValidity();
  }

  protected childrenValid(): boolean {
    return true;
  }

  protected override viewErrors(): readonly string[] {
    return this.viewError === undefined ? [] : [this.viewError];
  }

  protected computeValue(): void {}
}

const countsForValidity = (control: AbstractControl): boolean => control.disabled || control.valid;

/** Named controls in order; its value is an ordered map of theirs, empty ones as null. */
export class FormGroup extends AbstractControl {
  readonly controls: ReadonlyMap<string, AbstractControl>;
  private current: ReadonlyMap<string, JsonNode> = new Map();

  constructor(controls: ReadonlyMap<string, AbstractControl> | readonly (readonly [string, AbstractControl])[] = [], validators: readonly ValidatorFn[] = []) {
    super(validators);
    this.controls = new Map(controls);
    for (const child of this.controls.values()) this.adopt(child);
    this.initialize();
  }

  get value(): ReadonlyMap<string, JsonNode> {
    return this.current;
  }

  protected childrenValid(): boolean {
    return [...this.controls.values()].every(countsForValidity);
  }

  protected computeValue(): void {
    this.current = new Map([...this.controls].map(([name, control]) => [name, control.value]));
  }
}

/** Controls in order; its value is the list of theirs, never nothing. */
export class FormArray extends AbstractControl {
  private readonly members: AbstractControl[];
  private current: readonly JsonNode[] = [];

  constructor(controls: readonly AbstractControl[] = [], validators: readonly ValidatorFn[] = []) {
    super(validators);
    this.members = [...controls];
    for (const child of this.members) this.adopt(child);
    this.initialize();
  }

  get controls(): readonly AbstractControl[] {
    return this.members;
  }

  get length(): number {
    return this.members.length;
  }

  get value(): readonly JsonNode[] {
    return this.current;
  }

  push(control: AbstractControl, options: ChangeOptions = {}): void {
    this.insert(this.members.length, control, options);
  }

  insert(index: number, control: AbstractControl, options: ChangeOptions = {}): void {
    this.adopt(control);
    this.members.splice(Math.max(0, Math.min(index, this.members.length)), 0, control);
    this.changed(options);
  }

  removeAt(index: number, options: ChangeOptions = {}): void {
    const [removed] = this.members.splice(index, 1);
    if (removed === undefined) return;
    removed.parent = null;
    this.changed(options);
  }

  private changed(options: ChangeOptions): void {
    if (options.fromView) this.markAsDirty();
    this.updateValueAndValidity();
  }

  protected childrenValid(): boolean {
    return this.members.every(countsForValidity);
  }

  protected computeValue(): void {
    this.current = this.members.map((control) => control.value);
  }
}
