/** The sensors a device may have enrolled. */
export const BiometricKind = {
  fingerprint: 'fingerprint',
  face: 'face',
  iris: 'iris',
} as const;
export type BiometricKind = (typeof BiometricKind)[keyof typeof BiometricKind];
