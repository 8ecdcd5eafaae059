/*
 * Holds the signed-in member's token with its JSON form, and reads the claims out of a JSON web
 * token. The claims go through strict steps: the middle part is turned from base64url into bytes,
 * the bytes into text, and the text into a JSON object. Each step throws on bad input, so a
 * damaged token gives no partial claims.
 */
import * as v from 'valibot';

import type { JsonObject, JsonValue } from './json';
import { fromJsonValue, optionalInt, optionalJson, requiredInt, requiredText } from './record';

/** The signed-in member's credential and the claims the app reads from it. */
export interface AuthToken {
  /** Exactly as the sign-in service returned it; a secret, never logged or shown. */
  readonly accessToken: string;
  /**
   * The user id that enrollment compares with the owner and household user ids.
   */
  readonly sub: string;
  readonly subType: string;
  /**
   * Kept as plain JSON without a fixed shape.
   */
  readonly act?: JsonValue;
  readonly iat: number;
  readonly rat?: number;
}

const AuthTokenSchema = v.object({
  accessToken: requiredText,
  sub: requiredText,
  subType: requiredText,
  act: optionalJson,
  iat: requiredInt,
  rat: optionalInt,
});

export const AuthToken = {
  fromJson(json: unknown): AuthToken {
    const { act, rat, ...rest } = fromJsonValue(AuthTokenSchema, json);
    // Absent claims are left out entirely instead of being set to undefined, so a token written
    // and read back is strictly equal to the first one.
    return { ...rest, ...(act !== undefined && { act }), ...(rat !== undefined && { rat }) };
  },

  toJson(token: AuthToken): JsonObject {
    return {
      accessToken: token.accessToken,
      sub: token.sub,
      subType: token.subType,
      act: token.act ?? null,
      iat: token.iat,
      rat: token.rat ?? null,
    };
  },
};

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * A character's position in the alphabet is its 6-bit value.
 */
const BASE64_VALUES = new Map([...BASE64_ALPHABET].map((c, i) => [c, i]));
const ILLEGAL_BASE64URL = 'Illegal base64url string!"';

/**
 * Expects the standard alphabet with full padding; _decodeBase64 prepares both.
 */
function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error(ILLEGAL_BASE64URL);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  // Counts whole bytes only: 10 characters are 60 bits, which gives 7 bytes and 4 bits left over.
  const bytes = new Uint8Array((body.length * 6) >> 3);
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of body) {
    const value = BASE64_VALUES.get(char);
    if (value === undefined) throw new Error(ILLEGAL_BASE64URL);
    // Older bits run off the top of the 32-bit number without harm, because at most the lowest 12
    // are still needed.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  // Leftover bits must be zero, or the text is not the canonical encoding of any bytes.
  if ((buffer & ((1 << bits) - 1)) !== 0) throw new Error(ILLEGAL_BASE64URL);
  return bytes;
}

/** Strict UTF-8: overlong forms, surrogates, stray or truncated sequences are refused. */
function utf8ToText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i] ?? 0;
    // The lead byte gives the length of the sequence. 0x80 to 0xc1 and anything above 0xf4 cannot
    // start a valid one and give 0.
    const length = lead < 0x80 ? 1 : lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
    if (length === 0 || i + length > bytes.length) throw new Error('invalid UTF-8');
    // Drops the length marker; a three-byte lead keeps its low 4 bits. E6 9D B1 gives 6, then
    // 0x19d, then 0x6771.
    let codePoint = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    // The smallest code point that needs this many bytes, indexed by length; anything lower is an
    // overlong form.
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length] ?? 0;
    if (codePoint < minimum || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error('invalid UTF-8');
    }
    text += String.fromCodePoint(codePoint);
    i += length;
  }
  return text;
}

function _decodeBase64(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  // The remainder tells how much padding was left off. A remainder of 1 cannot occur in valid
  // base64.
  switch (standard.length % 4) {
    case 0:
      return utf8ToText(base64ToBytes(standard));
    case 2:
      return utf8ToText(base64ToBytes(`${standard}==`));
    case 3:
      return utf8ToText(base64ToBytes(`${standard}=`));
    default:
      throw new Error(ILLEGAL_BASE64URL);
  }
}

/** The claims of a JSON web token. Neither the signature nor any claim is checked here. */
export function parseJwt(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('invalid token');
  const payload = _decodeBase64(parts[1] ?? '');
  let claims: unknown;
  try {
    claims = JSON.parse(payload);
  } catch {
    throw new Error('invalid payload');
  }
  // The null test is needed because typeof null is also 'object'.
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) throw new Error('invalid payload');
  return claims as JsonObject;
}
