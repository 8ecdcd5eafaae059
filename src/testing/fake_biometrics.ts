import { BiometricKind } from '@/platform/biometric_kind';
import type { Biometrics } from '@/platform/biometrics';

export { BiometricKind } from '@/platform/biometric_kind';
export type { Biometrics } from '@/platform/biometrics';

/** A device whose biometrics can pass, refuse, fail or be missing; it records every prompt's reason. */
export class FakeBiometrics implements Biometrics {
  supported = true;
  kinds: BiometricKind[] = [BiometricKind.fingerprint];
  /** The answers of the next prompts, in order; once used up every prompt passes. */
  readonly answers: (boolean | Error)[] = [];
  readonly prompts: string[] = [];

  reset(): void {
    this.supported = true;
    this.kinds = [BiometricKind.fingerprint];
    this.answers.length = 0;
    this.prompts.length = 0;
  }

  /** No biometrics at all. */
  unavailable(): void {
    this.supported = false;
    this.kinds = [];
  }

  refuseNext(count = 1): void {
    for (let i = 0; i < count; i++) this.answers.push(false);
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async enrolledKinds(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const biometrics = new FakeBiometrics();
export const fakeBiometrics = biometrics;
