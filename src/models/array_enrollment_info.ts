/*
 * Holds the outcome of a partner enrollment lookup and decides from it whether the member must be
 * sent to enroll. Each factory starts from the same blank record and sets only what its outcome
 * needs. The decision looks at the two status flags first, and after that at the time of the
 * member's last failed verification.
 */
import type { ArrayEligibleProductCodes, ArrayEnrollmentStatus, ArrayState } from './array_state';
import type { AuthToken } from './auth_token';

/** The enrollment decision the root state holds; it has no JSON form. */
export interface ArrayEnrollmentInfo {
  readonly isAuthenticated: boolean;
  readonly hasFullSSN: boolean;
  readonly needsSpouseProfile: boolean;
  readonly needsPrimaryProfile: boolean;
  readonly missingSpouseArrayState: boolean;
  readonly profileRejected: boolean;
  readonly failed: boolean;
  /**
   * Unlike the flags, this and the product codes can be reassigned on an existing record.
   */
  arrayState: ArrayState | undefined;
  eligibleProductCodes: ArrayEligibleProductCodes | undefined;
}

const MINUTES_OF_RETRY_WINDOW = 24 * 60;

/**
 * The factories spread this into a new object, so reassigning a field on one record does not reach
 * another.
 */
const none: ArrayEnrollmentInfo = {
  isAuthenticated: false,
  hasFullSSN: false,
  needsSpouseProfile: false,
  needsPrimaryProfile: false,
  missingSpouseArrayState: false,
  profileRejected: false,
  failed: false,
  arrayState: undefined,
  eligibleProductCodes: undefined,
};

/**
 * The owner's failure sits on the state itself, anyone else's on their own entry, so an owner's
 * failure does not count for a household user.
 */
function failureTime(info: ArrayEnrollmentInfo, token: AuthToken): Date | undefined {
  const state = info.arrayState;
  if (state === undefined) return undefined;
  if (state.ownerId === token.sub) return state.enrollmentFailedAt;
  return state.authorizedThirdPartyUsers.find((user) => user.userId === token.sub)?.enrollmentFailedAt;
}

export const ArrayEnrollmentInfo = {
  failed: (): ArrayEnrollmentInfo => ({ ...none, failed: true }),
  ownerNotEnrolled: (): ArrayEnrollmentInfo => ({ ...none, missingSpouseArrayState: true }),
  primaryProfileNeeded: (arrayState: ArrayState): ArrayEnrollmentInfo => ({ ...none, needsPrimaryProfile: true, arrayState }),
  spouseProfileNeeded: (arrayState: ArrayState | undefined): ArrayEnrollmentInfo => ({ ...none, needsSpouseProfile: true, arrayState }),
  profileRejected: (): ArrayEnrollmentInfo => ({ ...none, profileRejected: true }),
  lookedUp: (
    status: ArrayEnrollmentStatus,
    arrayState: ArrayState,
    eligibleProductCodes: ArrayEligibleProductCodes,
  ): ArrayEnrollmentInfo => ({
    ...none,
    isAuthenticated: status.isAuthenticated,
    hasFullSSN: status.hasFullSSN,
    arrayState,
    eligibleProductCodes,
  }),

  /** Whether the member's last failed verification is less than a day old (a future time counts too). */
  waitingOnFailedEnrollment(info: ArrayEnrollmentInfo, token: AuthToken): boolean {
    const failedAt = failureTime(info, token);
    if (failedAt === undefined) return false;
    // Whole minutes are compared: 1439 still waits, 1440 (24 * 60) does not.
    const minutes = Math.trunc((Date.now() - failedAt.getTime()) / 60_000);
    return minutes < MINUTES_OF_RETRY_WINDOW;
  },

  /** Whether the enrollment road must be shown. */
  needsToEnroll(info: ArrayEnrollmentInfo, token: AuthToken): boolean {
    // Both flags are needed. The profile and failure flags are not consulted; a record without a
    // state has no failure time, so it leads to enrollment.
    if (info.isAuthenticated && info.hasFullSSN) return false;
    return !ArrayEnrollmentInfo.waitingOnFailedEnrollment(info, token);
  },
};
