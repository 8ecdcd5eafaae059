/** The kinds of biometrics a device may have enrolled. */
export const BiometricKind = {
  fingerprint: 'fingerprint',
  face: 'face',
  iris: 'iris',
  /** A class the platform rates strong without naming the sensor. */
  strong: 'strong',
  /** A class the platform rates weak without naming the sensor. */
  weak: 'weak',
} as const;
export type BiometricKind = (typeof BiometricKind)[keyof typeof BiometricKind];
