/*
 * Answers with a fixed registration token, the same text as the messaging fake's default; the two
 * are separate fields, so changing one leaves the other.
 */
import type { RegistrationTokenSource } from '@/firebase/registration_token';

export type { RegistrationTokenSource } from '@/firebase/registration_token';

export class FakeRegistrationToken implements RegistrationTokenSource {
  token: string | undefined = 'push-token-1';

  reset(): void {
    this.token = 'push-token-1';
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
}

export const registrationToken = new FakeRegistrationToken();
export const fakeRegistrationToken = registrationToken;
