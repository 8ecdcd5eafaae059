import { useState } from 'react';

import type { JsonMap } from '@/models/ordered_json';

import type { JsonSchema } from './src/json_schema/json_schema';
import { FormModel } from './src/models/form/form_model';
import { FormModelScope } from './src/models/form/form_model_scope';
import type { ZephraFormRender } from './src/renders/zephra_form/zephra_form';

export interface SchemaFormProps {
  readonly schema: JsonSchema;
  readonly render: ZephraFormRender;
  /** The form's value: every property, empty ones as null. */
  readonly onSubmit: (value: JsonMap) => void;
  readonly onCancel?: () => void;
}

/**
 * A form document as an interactive form. The model is made from the schema given at the first
 * drawing and kept; a new document needs a new key. Throws `SchemaDocumentError` for a root that is
 * not an object, so callers build the model's schema while loading.
 */
export function SchemaForm({ schema, render, onSubmit, onCancel }: SchemaFormProps) {
  const [model] = useState(() => new FormModel(schema));
  return <FormModelScope model={model}>{render.render(model.templateSchema, onSubmit, onCancel)}</FormModelScope>;
}
