/*
 * Issues and checks JWTs signed with HMAC-SHA256. verifyToken recomputes the signature over the
 * first two parts and reads the claims only once it matches. Unless the environment supplies a
 * secret, each start draws a random one, and earlier tokens stop verifying.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Tokens are signed so the server can tell its own from anything else it is sent.
const secret = process.env.KORVANE_DEV_TOKEN_SECRET ?? randomBytes(32).toString('hex');

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

function sign(data: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export interface TokenClaims {
  readonly sub: string;
  readonly sub_type: string;
  readonly iat: number;
  readonly rat?: number;
  readonly act?: { sub: string; subType: string };
}

export function issueToken(claims: TokenClaims): string {
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${sign(head)}`;
}

/** The claims of a token this server issued, or undefined for anything else. */
export function verifyToken(token: string): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    // A payload of JSON null throws here and ends in the catch, like text that is not JSON.
    return typeof claims.sub === 'string' ? claims : undefined;
  } catch {
    return undefined;
  }
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
