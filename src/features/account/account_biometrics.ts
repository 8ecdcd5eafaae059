import { BiometricKind, biometrics } from '@/platform/biometrics';
import { unlockKeptCredentials } from '@/services/login';
import { isOn, SecureStorage, SecureStorageKey } from '@/utils/secure_storage';

/** What the biometric row shows; each flag is only ever raised by reading the device and the store. */
export interface BiometricSettings {
  readonly biometricsAvailable: boolean;
  readonly faceBiometrics: boolean;
  readonly biometricEnabled: boolean;
}

export const NO_BIOMETRICS: BiometricSettings = { biometricsAvailable: false, faceBiometrics: false, biometricEnabled: false };

/**
 * Raises the flags the device and the store allow, in order: whether the row shows, its icon, and
 * whether biometric sign-in is on. A fingerprint wins over a face; any other enrolled kind shows the face.
 */
export async function loadBiometricSettings(raise: (changes: Partial<BiometricSettings>) => void): Promise<void> {
  if (!(await biometrics.isDeviceSupported())) return;
  const kinds = await biometrics.enrolledKinds();
  if (kinds.includes(BiometricKind.fingerprint)) raise({ biometricsAvailable: true });
  else if (kinds.length > 0) raise({ biometricsAvailable: true, faceBiometrics: true });
  // A damaged store reads as nothing stored, which is off.
  if (isOn(await new SecureStorage().read(SecureStorageKey.biometricEnabled))) raise({ biometricEnabled: true });
}

/** How a tap on the switch ended. */
export type BiometricToggle =
  | { readonly enabled: false; readonly problem?: 'noCredentials' | 'refused' }
  | { readonly enabled: true };

/**
 * Turns biometric sign-in off without a prompt, or on behind one biometric check of the kept
 * password. The e-mail address sign-in keeps unprotected tells "nothing kept" (no prompt at all)
 * from a cancelled check. Neither the e-mail address nor the password is ever written here.
 */
export async function toggleBiometric(enabled: boolean, reason: string): Promise<BiometricToggle> {
  const storage = new SecureStorage();
  if (enabled) {
    await storage.write(SecureStorageKey.biometricEnabled, 'false');
    return { enabled: false };
  }
  const unlock = await unlockKeptCredentials(reason).catch(() => ({ status: 'refused' }) as const);
  if (unlock.status === 'none') return { enabled: false, problem: 'noCredentials' };
  if (unlock.status === 'refused') return { enabled: false, problem: 'refused' };
  await storage.write(SecureStorageKey.biometricEnabled, 'true');
  return { enabled: true };
}
