import type { AuthToken } from '@/models/auth_token';

export class TokenFetchNative {
  /** Phones never receive a token from their host. */
  async getToken(): Promise<AuthToken | undefined> {
    return undefined;
  }
}

export function getTokenFetch(): TokenFetchNative {
  return new TokenFetchNative();
}
