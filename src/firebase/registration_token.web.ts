import { getQvEnv } from '@/utils/http_wrapper';

import type { RegistrationTokenSource } from './registration_token';

export type { RegistrationTokenSource } from './registration_token';

/**
 * Development builds only: a stand-in token, made once and kept in this origin's local storage, so
 * the demo and the browser tests register a device with the local back end (a test may set its own
 * to play a rotated token).
 */
export const DEV_PUSH_TOKEN_KEY = 'korvane.dev.pushToken';

function randomPart(): string {
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
}

// Elsewhere the web build does not register for push messages, so it has no registration token.
export const registrationToken: RegistrationTokenSource = {
  getToken: async () => {
    const storage = getQvEnv() === 'dev' ? globalThis.localStorage : undefined;
    if (storage === undefined) return undefined;
    let token = storage.getItem(DEV_PUSH_TOKEN_KEY);
    if (token === null) {
      token = `web-dev-${randomPart()}`;
      storage.setItem(DEV_PUSH_TOKEN_KEY, token);
    }
    return token;
  },
};
