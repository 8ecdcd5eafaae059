import type { JsonNode } from '@/models/ordered_json';

import { JsonSchema, JsonSchemaType, SchemaDocumentError } from '../../json_schema/json_schema';
import { reifySchema } from '../../json_schema/reify_schema';
import { removeInvalidValues } from '../../json_schema/remove_invalid_values';
import { FormGroup } from '../../reactive_forms/controls';
import { FormGenerator } from '../../services/form_from_schema';

const EMPTY_SCHEMA_TEXT = JsonSchema.empty().toString();

/**
 * The controls of one form: it reifies the template against the answers and builds a new form
 * group only when that changes the reified schema, then tells its listeners.
 */
export class FormModel {
  readonly templateSchema: JsonSchema;
  private currentSchema = JsonSchema.empty();
  private currentGroup = new FormGroup();
  private unsubscribe: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Refuses a template whose root is not an object (an empty document gives an empty form). */
  constructor(templateSchema: JsonSchema) {
    if (templateSchema.type !== JsonSchemaType.object && templateSchema.toString() !== EMPTY_SCHEMA_TEXT) {
      throw new SchemaDocumentError('The root of a form document must be an object');
    }
    this.templateSchema = templateSchema;
    this._mutateSchema(null);
  }

  /** The current reified schema. */
  get schema(): JsonSchema {
    return this.currentSchema;
  }

  get formGroup(): FormGroup {
    return this.currentGroup;
  }

  /** Grows with each new form group: a snapshot for views. */
  get revision(): number {
    return this.changes;
  }

  /** Told after each new form group; views holding the previous group redraw from the new one. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs on every change of the form's value. */
  _mutateSchema(value: JsonNode | undefined): void {
    const reified = reifySchema(this.templateSchema, value);
    if (reified.toString() === this.currentSchema.toString()) return;
    // The values were entered under the previous schema: they are checked against it, not the new one.
    const kept = removeInvalidValues(this.currentSchema, value);
    this.currentSchema = reified;
    this.currentGroup = FormGenerator.fromSchemaObject(reified, kept);
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
    this.unsubscribe?.();
    this.unsubscribe = this.currentGroup.onValueChange((next) => this._mutateSchema(next));
  }
}
