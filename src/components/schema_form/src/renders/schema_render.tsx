import type { ReactNode } from 'react';

import { JsonSchema, JsonSchemaType } from '../json_schema/json_schema';
import type { ControlPath } from '../reactive_forms/controls';

/** The view of one node bound at a control path, or nothing for a node that has no field. */
export type FieldRenderer = (schema: JsonSchema, path: ControlPath) => ReactNode | null;

/** Picks a field's drawing by the node's effective type; the drawings come from a kit. */
export abstract class SchemaRender {
  /** Bound, so layouts can be handed it as a plain function. */
  readonly get: FieldRenderer = (schema, path) => {
    switch (schema.type) {
      case JsonSchemaType.boolean:
        return this.renderBoolean(schema, path);
      case JsonSchemaType.object:
        return this.renderObject(schema, path);
      case JsonSchemaType.array:
        return this.renderArray(schema, path);
      case JsonSchemaType.number:
        return this.renderNumber(schema, path);
      case JsonSchemaType.integer:
        return this.renderInteger(schema, path);
      case JsonSchemaType.string:
        if (schema.enum !== undefined) return this.renderEnum(schema, path);
        return schema.const === undefined ? this.renderString(schema, path) : this.renderConst(schema);
      default:
        return null;
    }
  };

  abstract renderBoolean(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderObject(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderArray(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderNumber(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderInteger(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderEnum(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderString(schema: JsonSchema, path: ControlPath): ReactNode;
  abstract renderConst(schema: JsonSchema): ReactNode;
}
