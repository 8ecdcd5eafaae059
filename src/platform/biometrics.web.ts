import { BiometricKind } from './biometric_kind';
import type { Biometrics } from './biometrics';

export { BiometricKind } from './biometric_kind';
export type { Biometrics } from './biometrics';

// A stand-in for the demo and the browser tests only: browsers offer no such prompt. It reports a
// fingerprint sensor and passes every prompt, unless this page's local storage key says "refuse"
// (every prompt fails) or "unavailable" (the device has no biometrics). No native build uses it.
export const BIOMETRICS_STAND_IN_KEY = 'korvane.biometrics';

function setting(): string | null {
  try {
    return globalThis.localStorage?.getItem(BIOMETRICS_STAND_IN_KEY) ?? null;
  } catch {
    return null;
  }
}

export const biometrics: Biometrics = {
  isDeviceSupported: async () => setting() !== 'unavailable',
  enrolledKinds: async () => (setting() === 'unavailable' ? [] : [BiometricKind.fingerprint]),
  authenticate: async () => setting() !== 'refuse' && setting() !== 'unavailable',
};
