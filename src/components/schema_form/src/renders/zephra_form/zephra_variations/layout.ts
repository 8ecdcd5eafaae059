/*
 * Sets the contract between the renderer and its page layouts: what a layout receives and how it
 * is built.
 */
import type { Key, ReactElement } from 'react';

import type { JsonMap } from '@/models/ordered_json';

import type { JsonSchema } from '../../../json_schema/json_schema';
import type { FieldRenderer } from '../../schema_render';

export interface LayoutProps {
  /** The template; layouts draw the form model's current schema. */
  readonly schema: JsonSchema;
  readonly render: FieldRenderer;
  readonly onSubmit: (value: JsonMap) => void;
  readonly onCancel?: () => void;
}

/**
 * The key is typed separately because React keeps it out of a component's props.
 */
export type LayoutBuilder = (props: LayoutProps & { readonly key?: Key }) => ReactElement;
