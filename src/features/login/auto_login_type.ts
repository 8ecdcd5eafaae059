import type { LoginResponse } from '@/models/login';
import type { CachedCredentials } from '@/services/login';

/** The kind of automatic sign-in under way; it picks the splash's icon. */
export const AutoLoginType = { face: 'face', touch: 'touch', refresh: 'refresh' } as const;
export type AutoLoginType = (typeof AutoLoginType)[keyof typeof AutoLoginType];

export const AutoLoginResult = {
  refreshSuccess: 'refreshSuccess',
  refreshFailed: 'refreshFailed',
  biometricFailed: 'biometricFailed',
} as const;
export type AutoLoginResult = (typeof AutoLoginResult)[keyof typeof AutoLoginResult];

/**
 * The outcome of the kept-token path; the answer comes only with `refreshSuccess`. The credentials
 * its biometric check unlocked come along, so a failed refresh needs no second check.
 */
export interface AutoLoginResponse {
  readonly result: AutoLoginResult;
  readonly response?: LoginResponse;
  readonly credentials?: CachedCredentials;
}

/** What the password step hands to the screen once the service has answered. */
export interface Step1Choices {
  readonly enableBiometric: boolean;
  readonly keepSignedIn: boolean;
  /** Present only when biometric sign-in was chosen. */
  readonly email?: string;
  readonly password?: string;
}

export type OnNextFromStep1 = (response: LoginResponse, choices: Step1Choices) => void;
