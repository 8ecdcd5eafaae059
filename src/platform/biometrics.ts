import type { BiometricKind } from './biometric_kind';

export { BiometricKind } from './biometric_kind';

/** The platform's biometric check. */
export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  /** What the member has enrolled; empty when nothing is. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /**
   * Shows the platform's prompt with the reason; true when the member passed it. The device's own
   * screen lock may stand in for a biometric.
   */
  authenticate(reason: string): Promise<boolean>;
}

export { biometrics } from './biometrics.web';
