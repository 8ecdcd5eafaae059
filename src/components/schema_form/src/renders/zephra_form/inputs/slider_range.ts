import type { JsonSchema } from '../../../json_schema/json_schema';

export interface SliderRange {
  readonly min: number;
  readonly max: number;
}

/** From "minimum" to "maximum" (0 and 100 where absent); nothing when that leaves no room to move. */
export function sliderRange(schema: JsonSchema): SliderRange | null {
  const min = schema.minimum ?? 0;
  const max = schema.maximum ?? 100;
  return min < max ? { min, max } : null;
}

/** The position a slider shows for a control value: inside the range, the low end while empty. */
export function sliderPosition(value: unknown, range: SliderRange): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, value));
}

export interface SliderInputProps {
  readonly path: readonly string[];
  readonly range: SliderRange;
  /** The node's title. */
  readonly accessibilityLabel: string;
}
