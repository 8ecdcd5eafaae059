import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ArrayState } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';

/** The partner lets a member verify again this long after a failed check. */
export const RETRY_WINDOW_MS = 24 * 60 * 60 * 1000;

/** How often a shown countdown is refreshed. */
export const RETRY_REFRESH_MS = 60 * 1000;

/** When the signed-in member's last check failed: the owner's own time, or their entry among the authorised users. */
export function getEnrollmentFailedTimestamp(state: ArrayState, token: AuthToken): Date | undefined {
  if (state.ownerId === token.sub) return state.enrollmentFailedAt;
  return state.authorizedThirdPartyUsers.find((user) => user.userId === token.sub)?.enrollmentFailedAt;
}

/**
 * Milliseconds left in the retry window (negative once it is over). Computed on instants, so the
 * device's time zone and daylight-saving changes cannot shift it.
 */
export function timeRemaining(failedAt: Date | undefined, now: number = Date.now()): number | undefined {
  if (failedAt === undefined) return undefined;
  return failedAt.getTime() + RETRY_WINDOW_MS - now;
}

export function readyToRetry(remaining: number | undefined): boolean {
  return remaining !== undefined && remaining < 0;
}

export const RemainingTimeOnDuration = {
  /** Whole hours, not wrapped at a day: a failure time ahead of the clock can leave more than 24. */
  inHoursRemaining: (ms: number): number => Math.trunc(ms / 3_600_000),
  inMinutesRemaining: (ms: number): number => Math.trunc(ms / 60_000) - 60 * Math.trunc(ms / 3_600_000),
};

/** The countdown as the member reads it ("23hr 59min", "5min"), or none when there is no failure time. */
export function formatRemaining(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  // The last two minutes round up, so the text never reads "0min" before the window is over.
  const minutes = seconds <= 60 ? 1 : seconds <= 119 ? 2 : RemainingTimeOnDuration.inMinutesRemaining(ms);
  const hours = RemainingTimeOnDuration.inHoursRemaining(ms);
  return `${hours >= 1 ? `${hours}hr ` : ''}${minutes}min`;
}

export function calculateRetryTime(
  state: ArrayState,
  token: AuthToken,
  texts: AppLocalizations,
  now: number = Date.now(),
): string | undefined {
  const remaining = timeRemaining(getEnrollmentFailedTimestamp(state, token), now);
  if (readyToRetry(remaining)) return texts.retryReady;
  if (remaining === undefined) return undefined;
  return formatRemaining(remaining);
}
