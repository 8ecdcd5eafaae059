/** This installation's push-messaging registration token. */
export interface RegistrationTokenSource {
  /** None when push messaging is not available or not permitted. */
  getToken(): Promise<string | undefined>;
}

export { registrationToken } from './registration_token.web';
