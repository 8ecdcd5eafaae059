import * as v from 'valibot';

import type { JsonObject, JsonValue } from './json';
import { enumText, keptJson, optionalText } from './record';

export const ArrayEventType = {
  loaded: 'loaded',
  kbaError: 'kbaError',
  kbaFailure: 'kbaFailure',
  kbaSuccess: 'kbaSuccess',
  scroll: 'scroll',
  size: 'size',
  unknown: 'unknown',
} as const;
export type ArrayEventType = (typeof ArrayEventType)[keyof typeof ArrayEventType];

export function arrayEventTypeText(type: ArrayEventType): string {
  return enumText('ArrayEventType', type);
}

// Exact, case-sensitive; only "loaded" is lower case.
const EVENT_TYPES: ReadonlyMap<string, ArrayEventType> = new Map([
  ['loaded', ArrayEventType.loaded],
  ['KBA_ERROR', ArrayEventType.kbaError],
  ['KBA_FAILURE', ArrayEventType.kbaFailure],
  ['KBA_SUCCESS', ArrayEventType.kbaSuccess],
  ['SCROLL', ArrayEventType.scroll],
  ['SIZE', ArrayEventType.size],
]);

export const ArrayWebviewMessageSchema = v.object({
  event: optionalText,
  metadata: keptJson,
});
/** One message a partner page posts; it comes from a web page, so it is read defensively. */
export type ArrayWebviewMessage = v.InferOutput<typeof ArrayWebviewMessageSchema>;

function jsonText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);
}

export const ArrayWebviewMessage = {
  /** The message a page posted, or none when it is not such a message (never throws). */
  parse(text: string): ArrayWebviewMessage | undefined {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    const result = v.safeParse(ArrayWebviewMessageSchema, value);
    return result.success ? result.output : undefined;
  },

  toJson(message: ArrayWebviewMessage): JsonObject {
    return { event: message.event ?? null, metadata: message.metadata };
  },

  eventType(message: ArrayWebviewMessage): ArrayEventType {
    return (message.event === undefined ? undefined : EVENT_TYPES.get(message.event)) ?? ArrayEventType.unknown;
  },

  /** The page height of a size message; none for anything else or a height that is not a number. */
  scrollHeight(message: ArrayWebviewMessage): number | undefined {
    if (ArrayWebviewMessage.eventType(message) !== ArrayEventType.size) return undefined;
    const metadata = message.metadata;
    if (metadata === null || typeof metadata !== 'object' || Array.isArray(metadata)) return undefined;
    const height = metadata.scrollHeight;
    return typeof height === 'number' && Number.isFinite(height) ? height : undefined;
  },

  /** For logging: the event and the metadata, "null" for either when absent. */
  text(message: ArrayWebviewMessage): string {
    return `${message.event ?? 'null'} ${jsonText(message.metadata)}`;
  },
};
