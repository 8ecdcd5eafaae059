import { useMemo } from 'react';

import type { JsonNode } from '@/models/ordered_json';
import { ZfSelect } from '@/products_zephra/src/widgets/zf_select';

import type { ControlPath } from '../../../reactive_forms/controls';
import { valueText } from '../../../utils/json_values';
import { setFromView, useBoundFormControl } from './bound_control';

export interface ReactiveZfSelectInputProps {
  readonly path: ControlPath;
  readonly choices: readonly JsonNode[];
  /** Shown while the control is empty. */
  readonly fallback?: JsonNode;
  /** The node's title, as the drop-down's name for screen readers. */
  readonly accessibilityLabel: string;
}

const itemAsLabel = (item: string): string => item;

/** A drop-down of the choices as texts, bound to a text control. */
export function ReactiveZfSelectInput({ path, choices, fallback, accessibilityLabel }: ReactiveZfSelectInputProps) {
  const control = useBoundFormControl(path);
  // The same list while the choices stay: the menu redraws its rows only when they change.
  const items = useMemo(() => choices.map((choice) => valueText(choice)), [choices]);
  if (control === undefined) return null;
  const current = control.value ?? fallback ?? null;
  return (
    <ZfSelect
      items={items}
      itemLabel={itemAsLabel}
      value={current === null ? undefined : valueText(current)}
      onChanged={(item) => setFromView(control, item)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
