import type { RegistrationTokenSource } from './registration_token';

export type { RegistrationTokenSource } from './registration_token';

// The web build does not register for push messages, so it has no registration token.
export const registrationToken: RegistrationTokenSource = {
  getToken: async () => undefined,
};
