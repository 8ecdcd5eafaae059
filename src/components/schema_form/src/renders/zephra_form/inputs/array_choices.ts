import { isJsonMap, type JsonNode } from '@/models/ordered_json';

import { JsonSchema } from '../../../json_schema/json_schema';
import type { FormArray } from '../../../reactive_forms/controls';
import { FormGenerator } from '../../../services/form_from_schema';
import { jsonEquals, listContains } from '../../../utils/json_values';

/** Whether a choice is among the array's values. */
export function isChosen(array: FormArray, choice: JsonNode): boolean {
  return listContains(array.value, choice);
}

/** Removes the first member holding the choice, else appends a member built from the items node with it. */
export function toggleChoice(array: FormArray, items: JsonSchema | undefined, choice: JsonNode): void {
  const index = array.controls.findIndex((member) => jsonEquals(member.value, choice));
  if (index >= 0) array.removeAt(index, { fromView: true });
  else array.push(FormGenerator.fromSchema(items ?? JsonSchema.empty(), choice), { fromView: true });
}

/** Where a member dragged from `from` and dropped before position `to` of the list it was in ends up. */
export function reorderTarget(from: number, to: number): number {
  return from < to ? to - 1 : to;
}

/** Moves a member as a drop before position `to` asks; positions outside the list change nothing. */
export function reorderMember(array: FormArray, from: number, to: number): void {
  const control = array.controls[from];
  if (control === undefined || to < 0 || to > array.length) return;
  const target = reorderTarget(from, to);
  if (target === from) return;
  array.removeAt(from, { fromView: true });
  array.insert(target, control, { fromView: true });
}

/**
 * Where a row dragged by `offset` from `from` is dropped, as a position before which it goes in the
 * list as it was: its centre passes the middle of a neighbour to take that neighbour's place.
 */
export function dropPosition(heights: readonly number[], from: number, offset: number): number {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  const centre = (tops[from] ?? 0) + offset + (heights[from] ?? 0) / 2;
  // How many of the other rows end up above it.
  let above = 0;
  heights.forEach((height, index) => {
    if (index !== from && (tops[index] ?? 0) + height / 2 < centre) above += 1;
  });
  return above >= from ? above + 1 : above;
}

/** A new member for "Add New": the items node's default, when it gives one, and while room is left. */
export function newMember(array: FormArray, schema: JsonSchema): ReturnType<typeof FormGenerator.fromSchema> | null {
  if (schema.items === undefined) return null;
  if (schema.maxItems !== undefined && array.length >= schema.maxItems) return null;
  const member = FormGenerator.fromSchema(schema.items, undefined);
  // Rows only show values: a member with nothing in it could not be filled in.
  return hasContent(member.value) ? member : null;
}

const hasContent = (value: JsonNode): boolean =>
  value !== null && (!isJsonMap(value) || [...value.values()].some((member) => hasContent(member)));
