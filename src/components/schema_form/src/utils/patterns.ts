import type { RE2JS } from 're2js';

import { consoleLogger } from '@/utils/logger';

/** A compiled "pattern" of a form document: found anywhere in the text, not anchored. */
export interface FormPattern {
  test(text: string): boolean;
}

/**
 * The patterns of a form document, compiled once per pattern text: reification and the form's
 * validators test them on every keystroke, on the interface thread.
 */
const compiled = new Map<string, FormPattern | null>();

type PatternEngine = typeof RE2JS;
let engine: PatternEngine | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the linear-time engine. It is fetched with the questionnaire, not with the app's first
 * script; a form is built only after this has settled.
 */
export function loadPatternEngine(): Promise<void> {
  loading ??= import('re2js').then(
    (module) => {
      engine = module.RE2JS;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface GroupScan {
  quantified: boolean;
  alternation: boolean;
}

// Length of the quantifier at i (with its lazy mark), 0 when there is none.
function quantifierLength(pattern: string, i: number): number {
  const c = pattern.charAt(i);
  let length = 0;
  if (c === '*' || c === '+' || c === '?') length = 1;
  else if (c === '{') length = /^\{\d+(?:,\d*)?\}/.exec(pattern.slice(i))?.[0].length ?? 0;
  if (length > 0 && pattern.charAt(i + length) === '?') length += 1;
  return length;
}

// Index after the character class that starts at i.
function skipClass(pattern: string, i: number): number {
  let j = i + 1;
  while (j < pattern.length && pattern.charAt(j) !== ']') j += pattern.charAt(j) === '\\' ? 2 : 1;
  return j + 1;
}

/**
 * Whether a pattern cannot backtrack exponentially: no back-reference, and no quantified group that
 * holds a quantifier or an alternation (such as ^(a+)+$). Only patterns the linear-time engine
 * refuses (lookarounds) are left to the built-in one, and only when this holds.
 */
export function isLinearPattern(pattern: string): boolean {
  const groups: GroupScan[] = [{ quantified: false, alternation: false }];
  let closed: GroupScan | null = null;
  let i = 0;
  while (i < pattern.length) {
    const top = groups[groups.length - 1]!;
    const quantifier = quantifierLength(pattern, i);
    if (quantifier > 0) {
      if (closed && (closed.quantified || closed.alternation)) return false;
      top.quantified = true;
      closed = null;
      i += quantifier;
      continue;
    }
    closed = null;
    const c = pattern.charAt(i);
    if (c === '\\') {
      const next = pattern.charAt(i + 1);
      if (/[1-9]/.test(next) || (next === 'k' && pattern.charAt(i + 2) === '<')) return false;
      i += 2;
    } else if (c === '[') {
      i = skipClass(pattern, i);
    } else if (c === '(') {
      groups.push({ quantified: false, alternation: false });
      i += 1;
      if (pattern.charAt(i) === '?') {
        const named = pattern.charAt(i + 1) === '<' && !'=!'.includes(pattern.charAt(i + 2));
        i = named ? pattern.indexOf('>', i) + 1 || pattern.length : i + (pattern.charAt(i + 1) === '<' ? 3 : 2);
      }
    } else if (c === ')') {
      if (groups.length > 1) {
        const group = groups.pop()!;
        const parent = groups[groups.length - 1]!;
        parent.quantified ||= group.quantified;
        parent.alternation ||= group.alternation;
        closed = group;
      }
      i += 1;
    } else {
      if (c === '|') top.alternation = true;
      i += 1;
    }
  }
  return true;
}

function linearTime(loaded: PatternEngine, pattern: string): FormPattern | null {
  try {
    return loaded.compile(loaded.translateRegExp(pattern));
  } catch {
    return null;
  }
}

// The built-in engine, with "u" where the pattern allows it so that \p{…} classes work. No "g" or
// "y": they make test() stateful.
function builtIn(pattern: string): FormPattern | null {
  for (const flags of ['u', '']) {
    try {
      return new RegExp(pattern, flags);
    } catch {
      // "u" refuses escapes a valid pattern may hold, such as \- outside a class.
    }
  }
  return null;
}

// The translation would read \k<x> as the letter k: a named back-reference never reaches that engine.
const NAMED_BACK_REFERENCE = /\\k</;

function compileAnew(loaded: PatternEngine, pattern: string): FormPattern | null {
  const linear = NAMED_BACK_REFERENCE.test(pattern) ? null : linearTime(loaded, pattern);
  if (linear !== null) return linear;
  if (!isLinearPattern(pattern)) {
    consoleLogger.warning(`Form pattern ignored, it could take exponential time: ${JSON.stringify(pattern)}`);
    return null;
  }
  const regex = builtIn(pattern);
  if (regex === null) consoleLogger.warning(`Form pattern ignored, it is not a valid regular expression: ${JSON.stringify(pattern)}`);
  return regex;
}

/**
 * The compiled pattern, in linear time wherever the linear-time engine reads it; one it refuses
 * (lookarounds) runs on the built-in engine when it cannot backtrack exponentially. Anything else is
 * ignored and logged once.
 */
export function compilePattern(pattern: string): FormPattern | null {
  const known = compiled.get(pattern);
  if (known !== undefined) return known;
  if (engine === undefined) {
    // A form built before loadPatternEngine settled: nothing is enforced rather than risk a hang.
    consoleLogger.warning(`Form pattern ignored, the pattern engine is not loaded: ${JSON.stringify(pattern)}`);
    return null;
  }
  const result = compileAnew(engine, pattern);
  compiled.set(pattern, result);
  return result;
}
