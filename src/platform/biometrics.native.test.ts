/*
 * Checks how the phone's biometrics translate the SDK's answers: the enrolled state and supported
 * types become kinds, and a prompt's result becomes a boolean. The SDK's calls are mocked, and the
 * cases set the answers they need before calling.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricKind } from './biometric_kind';
import { biometrics } from './biometrics.native';

// The SDK's types module stays real, because the mapping under test and the cases below both need
// the actual AuthenticationType values.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const sdk = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('enrolledKinds', () => {
  beforeEach(() => {
    // iPhones rate every enrolled sensor strong, whichever it is.
    sdk.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
  });

  // Kinds keep the order of the SDK's types. In the last case 9 has no entry in the mapping and
  // drops out, so [FACIAL_RECOGNITION, 9] gives [face].
  it.each<[string, boolean, LocalAuthentication.AuthenticationType[], BiometricKind[]]>([
    ['face only', true, [FACIAL_RECOGNITION], [BiometricKind.face]],
    ['fingerprint', true, [FINGERPRINT], [BiometricKind.fingerprint]],
    ['fingerprint and face', true, [FINGERPRINT, FACIAL_RECOGNITION], [BiometricKind.fingerprint, BiometricKind.face]],
    ['iris', true, [IRIS], [BiometricKind.iris]],
    ['sensors but none enrolled', false, [FINGERPRINT, FACIAL_RECOGNITION], []],
    ['a type this release does not know', true, [FACIAL_RECOGNITION, 9 as LocalAuthentication.AuthenticationType], [BiometricKind.face]],
  ])('%s', async (_case, enrolled, types, kinds) => {
    // With false the result is [] whatever the types say: a sensor that is present but not
    // enrolled does not count.
    sdk.isEnrolledAsync.mockResolvedValue(enrolled);
    sdk.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(biometrics.enrolledKinds()).resolves.toEqual(kinds);
  });
});

describe('authenticate', () => {
  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
  ] as const)('shows the reason and answers %j as %p', async (result, passed) => {
    sdk.authenticateAsync.mockResolvedValue(result);
    await expect(biometrics.authenticate('Unlock')).resolves.toBe(passed);
    // objectContaining leaves the prompt's other options open and pins only that the reason
    // arrives as promptMessage.
    expect(sdk.authenticateAsync).toHaveBeenLastCalledWith(expect.objectContaining({ promptMessage: 'Unlock' }));
  });
});
