import type { JsonObject, JsonValue } from './json';
import { DecodeError, MAX_JSON_DEPTH } from './record';

/**
 * JSON kept as written where plain parsing loses it: objects are ordered maps (every name in
 * document order, integer-like ones too; "constructor" and "__proto__" are ordinary names), and a
 * whole number written with a fraction or an exponent (3.0, 1e3) stays marked as such.
 */
export type JsonNode = null | boolean | number | string | JsonList | JsonMap;
export type JsonList = readonly JsonNode[];
export type JsonMap = ReadonlyMap<string, JsonNode>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

export function isJsonList(value: unknown): value is JsonList {
  return Array.isArray(value);
}

// Numbers stay plain numbers; which members were written as decimals is kept beside their container.
const decimalMarks = new WeakMap<object, Set<string | number>>();

/** Marks the number at `key` of a container that is being built as written with a fraction or exponent. */
export function markWrittenAsDecimal(container: JsonMap | JsonList, key: string | number): void {
  const marks = decimalMarks.get(container);
  if (marks) marks.add(key);
  else decimalMarks.set(container, new Set([key]));
}

/** Whether the member at `key` is a number written with a fraction or an exponent. */
export function isWrittenAsDecimal(container: JsonMap | JsonList, key: string | number): boolean {
  return decimalMarks.get(container)?.has(key) ?? false;
}

/** Carries the mark of one member over to the copy of that member in another container being built. */
export function carryDecimalMark(from: JsonMap | JsonList, fromKey: string | number, to: JsonMap | JsonList, toKey: string | number): void {
  if (isWrittenAsDecimal(from, fromKey)) markWrittenAsDecimal(to, toKey);
}

/** Whether a number is a decimal, given whether it was written as one (3.5 always is). */
export function isDecimalNumber(value: number, writtenAsDecimal: boolean): boolean {
  return writtenAsDecimal || !Number.isInteger(value);
}

class Reader {
  private position = 0;

  constructor(private readonly text: string) {}

  fail(expected: string): never {
    throw new DecodeError(`Invalid JSON at position ${this.position}: expected ${expected}`);
  }

  skipBlanks(): void {
    const { text } = this;
    while (this.position < text.length) {
      const c = text.charCodeAt(this.position);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.position += 1;
    }
  }

  peek(): string {
    return this.text.charAt(this.position);
  }

  expect(char: string): void {
    if (this.text.charAt(this.position) !== char) this.fail(`"${char}"`);
    this.position += 1;
  }

  atEnd(): boolean {
    return this.position >= this.text.length;
  }

  literal(word: string, value: JsonNode): JsonNode {
    if (!this.text.startsWith(word, this.position)) this.fail('a value');
    this.position += word.length;
    return value;
  }

  string(): string {
    this.expect('"');
    const { text } = this;
    let result = '';
    let runStart = this.position;
    for (;;) {
      if (this.position >= text.length) this.fail('the end of a text');
      const c = text.charCodeAt(this.position);
      if (c === 0x22) {
        result += text.slice(runStart, this.position);
        this.position += 1;
        return result;
      }
      if (c < 0x20) this.fail('no control character inside a text');
      if (c !== 0x5c) {
        this.position += 1;
        continue;
      }
      result += text.slice(runStart, this.position);
      const escape = text.charAt(this.position + 1);
      this.position += 2;
      const simple = SIMPLE_ESCAPES[escape];
      if (simple !== undefined) result += simple;
      else if (escape === 'u') {
        const hex = text.slice(this.position, this.position + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('four hexadecimal digits');
        result += String.fromCharCode(parseInt(hex, 16));
        this.position += 4;
      } else {
        this.position -= 1;
        this.fail('an escape');
      }
      runStart = this.position;
    }
  }

  /** The number and whether its lexeme has a fraction or an exponent. */
  number(): [number, boolean] {
    NUMBER.lastIndex = this.position;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('a value');
    const lexeme = match[0];
    const value = Number(lexeme);
    if (!Number.isFinite(value)) this.fail('a finite number');
    this.position += lexeme.length;
    return [value, /[.eE]/.test(lexeme)];
  }
}

const SIMPLE_ESCAPES: Readonly<Record<string, string>> = Object.assign(Object.create(null) as Record<string, string>, {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
});

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

type Frame = { readonly container: Map<string, JsonNode>; key: string } | { readonly container: JsonNode[] };

/**
 * Reads JSON text into ordered nodes. It runs without recursion and refuses nesting deeper than the
 * record decoders allow, numbers that are not finite and anything that is not strict JSON.
 */
export function readOrderedJson(text: string): JsonNode {
  const reader = new Reader(text);
  const stack: Frame[] = [];
  let result: JsonNode = null;

  // Puts a finished value into the container on top of the stack, or makes it the result.
  const place = (value: JsonNode, decimal: boolean): void => {
    const frame = stack[stack.length - 1];
    if (frame === undefined) {
      result = value;
      return;
    }
    if ('key' in frame) {
      const marks = decimalMarks.get(frame.container);
      marks?.delete(frame.key);
      frame.container.set(frame.key, value);
      if (decimal) markWrittenAsDecimal(frame.container, frame.key);
    } else {
      if (decimal) markWrittenAsDecimal(frame.container, frame.container.length);
      frame.container.push(value);
    }
  };

  const open = (frame: Frame): void => {
    if (stack.length >= MAX_JSON_DEPTH) throw new DecodeError(`Invalid JSON: nesting at most ${MAX_JSON_DEPTH} levels`);
    stack.push(frame);
  };

  // After an opening brace or a comma: a member name and its colon.
  const memberName = (frame: { key: string }): void => {
    reader.skipBlanks();
    if (reader.peek() !== '"') reader.fail('a member name');
    frame.key = reader.string();
    reader.skipBlanks();
    reader.expect(':');
  };

  let needValue = true;
  for (;;) {
    reader.skipBlanks();
    if (needValue) {
      const c = reader.peek();
      if (c === '{') {
        reader.expect('{');
        const frame = { container: new Map<string, JsonNode>(), key: '' };
        open(frame);
        reader.skipBlanks();
        if (reader.peek() === '}') {
          reader.expect('}');
          stack.pop();
          place(frame.container, false);
          needValue = false;
        } else memberName(frame);
        continue;
      }
      if (c === '[') {
        reader.expect('[');
        const frame = { container: [] as JsonNode[] };
        open(frame);
        reader.skipBlanks();
        if (reader.peek() === ']') {
          reader.expect(']');
          stack.pop();
          place(frame.container, false);
          needValue = false;
        }
        continue;
      }
      if (c === '"') place(reader.string(), false);
      else if (c === 't') place(reader.literal('true', true), false);
      else if (c === 'f') place(reader.literal('false', false), false);
      else if (c === 'n') place(reader.literal('null', null), false);
      else {
        const [value, decimal] = reader.number();
        place(value, decimal);
      }
      needValue = false;
      continue;
    }
    const frame = stack[stack.length - 1];
    if (frame === undefined) {
      if (!reader.atEnd()) reader.fail('the end of the text');
      return result;
    }
    const close = 'key' in frame ? '}' : ']';
    if (reader.peek() === ',') {
      reader.expect(',');
      if ('key' in frame) memberName(frame);
      needValue = true;
      continue;
    }
    reader.expect(close);
    stack.pop();
    place(frame.container, false);
  }
}

function depthExceeded(): never {
  throw new DecodeError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
}

/** The node as plain JSON (for records and request bodies); key order of integer-like names follows the language. */
export function toPlainJson(node: JsonNode, depth = 0): JsonValue {
  if (node === null || typeof node !== 'object') return node;
  if (depth >= MAX_JSON_DEPTH) depthExceeded();
  if (isJsonList(node)) return node.map((member) => toPlainJson(member, depth + 1));
  // fromEntries defines own members, so a "__proto__" name stays a member.
  return Object.fromEntries([...node].map(([key, member]) => [key, toPlainJson(member, depth + 1)])) as JsonObject;
}

/** Plain JSON as nodes, members in the object's own order. */
export function fromPlainJson(value: JsonValue, depth = 0): JsonNode {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_JSON_DEPTH) depthExceeded();
  if (Array.isArray(value)) return value.map((member) => fromPlainJson(member, depth + 1));
  return new Map(Object.entries(value).map(([key, member]) => [key, fromPlainJson(member, depth + 1)]));
}

/** Reads JSON text that must hold an object. */
export function readOrderedJsonObject(text: string): JsonMap {
  const node = readOrderedJson(text);
  if (!isJsonMap(node)) throw new DecodeError('Invalid type: Expected a JSON object');
  return node;
}
