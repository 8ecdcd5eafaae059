import { consoleLogger } from '@/utils/logger';

/**
 * The regular expressions of a form document, compiled once per pattern text: reification and the
 * form's validators test them on every keystroke, on the interface thread.
 */
const compiled = new Map<string, RegExp | null>();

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
 * Whether a pattern can only take time in proportion to a polynomial of the text: no back-reference,
 * and no quantified group that holds a quantifier or an alternation (the shapes that backtrack
 * exponentially, such as ^(a+)+$).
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

/**
 * The compiled pattern, or nothing when it is invalid or could backtrack exponentially; such a
 * pattern is ignored and logged once. No flags: "g" and "y" make test() stateful, and "u" refuses
 * escapes that a valid pattern may hold.
 */
export function compilePattern(pattern: string): RegExp | null {
  const known = compiled.get(pattern);
  if (known !== undefined) return known;
  let regex: RegExp | null = null;
  if (!isLinearPattern(pattern)) {
    consoleLogger.warning(`Form pattern ignored, it could take exponential time: ${JSON.stringify(pattern)}`);
  } else {
    try {
      regex = new RegExp(pattern);
    } catch {
      consoleLogger.warning(`Form pattern ignored, it is not a valid regular expression: ${JSON.stringify(pattern)}`);
    }
  }
  compiled.set(pattern, regex);
  return regex;
}
