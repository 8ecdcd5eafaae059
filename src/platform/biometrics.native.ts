import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricKind } from './biometric_kind';
import type { Biometrics } from './biometrics';

export { BiometricKind } from './biometric_kind';
export type { Biometrics } from './biometrics';

const KIND_OF_TYPE: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: BiometricKind.fingerprint,
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: BiometricKind.face,
  [LocalAuthentication.AuthenticationType.IRIS]: BiometricKind.iris,
};

export const biometrics: Biometrics = {
  isDeviceSupported: () => LocalAuthentication.hasHardwareAsync(),

  // The sensor comes from the supported types: the security level rates every iPhone sensor strong.
  enrolledKinds: async () => {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type this release does not know counts as no sensor.
    return [...new Set(types.flatMap((type) => KIND_OF_TYPE[type] ?? []))];
  },

  authenticate: async (reason) => {
    // The platform's own texts and error dialogs; a confirmation step as for a sensitive transaction.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success;
  },
};
