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

  enrolledKinds: async () => {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync()).map((type) => KIND_OF_TYPE[type]);
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) kinds.push(BiometricKind.strong);
    else if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) kinds.push(BiometricKind.weak);
    return kinds;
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
