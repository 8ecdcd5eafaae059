import { AuthToken } from '@/models/auth_token';
import { LoginResponseSchema, type LoginResponse } from '@/models/login';
import { decode } from '@/models/record';
import { biometrics } from '@/platform/biometrics';
import type { SecureStoreOptions } from '@/platform/secure_store';
import { getServiceBase } from '@/services/base/client_native';
import type { HttpResponse } from '@/services/base/http_types';
import { lazyServiceUrl } from '@/utils/http_wrapper';
import { isOn, SecureStorage, SecureStorageKey } from '@/utils/secure_storage';

/** The sign-in service leaves ".api" out of its host. */
export const loginUrl = lazyServiceUrl('login', { noApiDot: true });

/** A kept token refreshed less than this long ago is reused without asking the service. */
export const FRESH_TOKEN_SECONDS = 2700;

// The answers by which the service says the credentials themselves are wrong. A time-out (408),
// a transport failure (500) or any other server error says nothing about them.
const CREDENTIALS_REJECTED = new Set([400, 401, 403]);

// On phones the platform releases the password only after a biometric check showing the reason.
function biometricGuard(reason: string | undefined): SecureStoreOptions {
  return { requireAuthentication: true, ...(reason !== undefined && { authenticationPrompt: reason }) };
}

function post(path: string, body: Record<string, unknown>): Promise<HttpResponse> {
  return getServiceBase().client.post(`${loginUrl()}${path}`, { body: JSON.stringify(body) });
}

function loginResponseIfOk(response: HttpResponse): LoginResponse | undefined {
  return response.statusCode === 200 ? decode(LoginResponseSchema, response.body) : undefined;
}

async function signIn(username: string, password: string, persist: boolean): Promise<HttpResponse> {
  return post('/v1/tokens/password', { username, password, realm: 'User', mobile: true, persist });
}

export async function login(username: string, password: string, persist: boolean): Promise<LoginResponse | undefined> {
  return loginResponseIfOk(await signIn(username, password, persist));
}

export async function resendCode(factorId: string, accessToken: string): Promise<boolean> {
  const response = await post('/v1/tokens/sendCode', { accessToken, factorId });
  return response.statusCode === 204;
}

export async function verifyCode(code: string, factorId: string, accessToken: string): Promise<LoginResponse | undefined> {
  return loginResponseIfOk(await post('/v1/tokens/code', { accessToken, code, factorId, persist: true, mobile: true }));
}

/** Whether a token issued (or last refreshed) at issuedAt, in seconds, is still fresh. */
export function isFresh(issuedAt: number): boolean {
  const nowSeconds = Math.floor(Date.now()) / 1000;
  return nowSeconds - issuedAt < FRESH_TOKEN_SECONDS;
}

/** The kept token, or none; an unreadable one is removed so it cannot block every later start. */
async function keptToken(storage: SecureStorage): Promise<AuthToken | undefined> {
  const text = await storage.read(SecureStorageKey.cachedToken);
  if (text === undefined) return undefined;
  try {
    return AuthToken.fromJson(JSON.parse(text));
  } catch {
    await storage.delete(SecureStorageKey.cachedToken);
    return undefined;
  }
}

/**
 * Removes the kept token when it is the one the back end refused: kept, it would sign the member in
 * again at once, only to be refused again. Another kept token (a later sign-in's) stays.
 */
export async function forgetRefusedToken(refused: AuthToken): Promise<void> {
  const storage = new SecureStorage();
  const kept = await keptToken(storage);
  if (kept !== undefined && kept.accessToken === refused.accessToken) await storage.delete(SecureStorageKey.cachedToken);
}

function hasAccessToken(body: string): boolean {
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' && (parsed as Record<string, unknown>).accessToken != null;
  } catch {
    // Not JSON: let the reader report it.
    return true;
  }
}

/** Reuses a fresh kept token, else refreshes it; none when the member did not stay signed in. */
export async function refreshJwt(): Promise<LoginResponse | undefined> {
  const storage = new SecureStorage();
  if (!isOn(await storage.read(SecureStorageKey.rememberMeEnabled))) return undefined;
  const kept = await keptToken(storage);
  if (kept === undefined) return undefined;
  if (isFresh(kept.rat ?? kept.iat)) return { accessToken: kept.accessToken, multifactorType: false, factors: [] };

  const response = await post('/v1/tokens/refresh', { accessToken: kept.accessToken, persist: true, mobile: true });
  if (response.statusCode !== 200 || !hasAccessToken(response.body)) return undefined;
  return decode(LoginResponseSchema, response.body);
}

/**
 * The app's own biometric prompt, where the protected store does not prompt by itself. On phones the
 * protected read or write that follows is the one check, so this passes without a prompt.
 */
export async function biometricCheck(reason: string): Promise<boolean> {
  if (new SecureStorage().promptsOnProtectedAccess) return true;
  try {
    return await biometrics.authenticate(reason);
  } catch {
    return false;
  }
}

/** The e-mail address and password kept for biometric sign-in. */
export interface CachedCredentials {
  readonly email: string;
  readonly password: string;
}

/** What the one biometric check of a sign-in gave: nothing kept, a cancelled or failed check, or the credentials. */
export type CredentialsUnlock =
  | { readonly status: 'none' }
  | { readonly status: 'refused' }
  | { readonly status: 'unlocked'; readonly credentials: CachedCredentials };

const NOTHING_KEPT: CredentialsUnlock = { status: 'none' };
const CHECK_REFUSED: CredentialsUnlock = { status: 'refused' };

/** The kept credentials behind one biometric check; a refused check keeps them. */
export async function unlockCachedCredentials(reason: string): Promise<CredentialsUnlock> {
  if (!isOn(await new SecureStorage().read(SecureStorageKey.biometricEnabled))) return NOTHING_KEPT;
  return unlockKeptCredentials(reason);
}

/**
 * The kept credentials behind one biometric check, whether biometric sign-in is on or not (turning it
 * on asks for the same check). None when sign-in kept no e-mail address.
 */
export async function unlockKeptCredentials(reason: string): Promise<CredentialsUnlock> {
  const storage = new SecureStorage();
  // The e-mail address is kept unprotected: with it present, a password that does not come back
  // means the member cancelled or failed the check.
  const email = await storage.read(SecureStorageKey.email);
  if (email === undefined) return NOTHING_KEPT;
  if (!(await biometricCheck(reason))) return CHECK_REFUSED;
  const password = await storage.read(SecureStorageKey.password, biometricGuard(reason));
  return password === undefined ? CHECK_REFUSED : { status: 'unlocked', credentials: { email, password } };
}

async function forgetCachedCredentials(storage: SecureStorage): Promise<void> {
  await storage.delete(SecureStorageKey.email);
  await storage.delete(SecureStorageKey.password);
  await storage.delete(SecureStorageKey.biometricEnabled);
}

/** Signs in with the kept credentials; once the service refuses them, they are forgotten. */
export async function loginWithCachedCredentials(credentials: CachedCredentials, persist: boolean): Promise<LoginResponse | undefined> {
  const response = await signIn(credentials.email, credentials.password, persist);
  if (CREDENTIALS_REJECTED.has(response.statusCode)) {
    // Biometric sign-in stays off until a fresh password sign-in turns it on again.
    await forgetCachedCredentials(new SecureStorage());
  }
  return loginResponseIfOk(response);
}

/** Biometric sign-in in one go; none when nothing is kept or the check is refused. */
export async function loginFromCachedCredentials(persist: boolean, reason?: string): Promise<LoginResponse | undefined> {
  const unlock = await unlockCachedCredentials(reason ?? '');
  return unlock.status === 'unlocked' ? loginWithCachedCredentials(unlock.credentials, persist) : undefined;
}

/**
 * Keeps the credentials for biometric sign-in. On phones storing the password is the one biometric
 * check of turning it on; when the member cancels it, nothing is kept and this rejects.
 */
export async function saveCredentialsToSecureStorage(email: string, password: string, reason?: string): Promise<boolean> {
  const storage = new SecureStorage();
  await storage.write(SecureStorageKey.email, email);
  try {
    await storage.write(SecureStorageKey.password, password, biometricGuard(reason));
  } catch (error) {
    // A half-kept set (or one from before) would offer a sign-in that cannot work.
    await forgetCachedCredentials(storage).catch(() => undefined);
    throw error;
  }
  await storage.write(SecureStorageKey.biometricEnabled, 'true');
  return true;
}

export async function saveTokenToSecureStorage(token: AuthToken): Promise<boolean> {
  const storage = new SecureStorage();
  await storage.write(SecureStorageKey.cachedToken, JSON.stringify(AuthToken.toJson(token)));
  await storage.write(SecureStorageKey.rememberMeEnabled, 'true');
  return true;
}
