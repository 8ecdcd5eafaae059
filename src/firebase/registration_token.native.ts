/*
 * Takes the token from the messaging service, whose failures already arrive as undefined.
 */
import { messaging } from './messaging';
import type { RegistrationTokenSource } from './registration_token';

export type { RegistrationTokenSource } from './registration_token';

export const registrationToken: RegistrationTokenSource = {
  getToken: () => messaging.getToken(),
};
