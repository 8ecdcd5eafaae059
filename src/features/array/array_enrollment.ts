import type { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { ArrayEligibleProductCodes, ArrayState } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import { enrollInProductCode, fetchArrayState, fetchEligibleProductCodes } from '@/services/array_states';
import { logEvent } from '@/utils/log_event';

/** What one round of enrollments left behind: the newest partner state and the refreshed code lists. */
export interface EnrollmentOutcome {
  readonly arrayState: ArrayState | undefined;
  readonly eligibleProductCodes: ArrayEligibleProductCodes | undefined;
}

export interface CodeStatus {
  /** Whether the partner offers any of the codes; undefined while the lists are not known. */
  readonly isEligible: boolean | undefined;
  /** Offered codes that are not enrolled yet; empty when all are. */
  readonly missing: readonly string[];
}

/** Which of the wanted codes the partner offers and the member still lacks, by the record's lists. */
export function codeStatus(info: ArrayEnrollmentInfo | undefined, wanted: readonly string[]): CodeStatus {
  const lists = info?.arrayState === undefined ? undefined : info.eligibleProductCodes;
  if (lists === undefined) return { isEligible: undefined, missing: [] };
  const wantedSet = new Set(wanted);
  const offered = [...new Set(lists.availableProductCodes.filter((code) => wantedSet.has(code)))];
  const enrolled = new Set(lists.enrolledProductCodes);
  return { isEligible: offered.length > 0, missing: offered.filter((code) => !enrolled.has(code)) };
}

// Every change quotes the state's version, so two enrollments of one state must never overlap:
// each state has one queue, and a request for the same codes joins the one already waiting.
const queues = new Map<string, Promise<unknown>>();
const pending = new Map<string, Promise<EnrollmentOutcome>>();
const refreshed = new Map<string, ArrayEligibleProductCodes>();
const refreshKey = (token: AuthToken, arrayStateId: string) => `${token.sub}\u0000${arrayStateId}`;

async function enrollOneByOne(token: AuthToken, arrayStateId: string, codes: readonly string[]): Promise<EnrollmentOutcome> {
  // A request queued behind another may find some of its codes enrolled meanwhile.
  const known = refreshed.get(refreshKey(token, arrayStateId));
  const toEnroll = known === undefined ? codes : codes.filter((code) => !known.enrolledProductCodes.includes(code));
  let arrayState: ArrayState | undefined;
  for (const code of toEnroll) {
    try {
      const current = await fetchArrayState(token, arrayStateId);
      if (current.version === undefined) continue;
      arrayState = await enrollInProductCode(token, current.id, code, current.version);
      logEvent('activate_monitoring', { type: code });
    } catch {
      // The code stays missing in the refreshed lists; the view decides what the member sees.
    }
  }
  let eligibleProductCodes: ArrayEligibleProductCodes | undefined;
  try {
    eligibleProductCodes = await fetchEligibleProductCodes(token, arrayStateId);
    refreshed.set(refreshKey(token, arrayStateId), eligibleProductCodes);
  } catch {
    eligibleProductCodes = undefined;
  }
  return { arrayState, eligibleProductCodes };
}

/**
 * Enrolls the member into the codes, one after another, behind any other enrollment of the same
 * partner state. Never rejects: a code that failed is simply missing from the refreshed lists.
 */
export function enrollProductCodes(token: AuthToken, arrayStateId: string, codes: readonly string[]): Promise<EnrollmentOutcome> {
  const key = `${refreshKey(token, arrayStateId)}\u0000${[...codes].sort().join(',')}`;
  const joined = pending.get(key);
  if (joined !== undefined) return joined;

  const before = queues.get(arrayStateId) ?? Promise.resolve();
  const run = before.catch(() => undefined).then(() => enrollOneByOne(token, arrayStateId, codes));
  pending.set(key, run);
  const settled = run.finally(() => {
    pending.delete(key);
    if (queues.get(arrayStateId) === settled) queues.delete(arrayStateId);
  });
  queues.set(arrayStateId, settled);
  return run;
}

/** The record with what an enrollment round returned; the other fields are the record's own. */
export function withEnrollmentOutcome(info: ArrayEnrollmentInfo, outcome: EnrollmentOutcome): ArrayEnrollmentInfo {
  return {
    ...info,
    arrayState: outcome.arrayState ?? info.arrayState,
    eligibleProductCodes: outcome.eligibleProductCodes ?? info.eligibleProductCodes,
  };
}

/** Forgets queued work and refreshed lists (tests, sign-out of one member). */
export function resetEnrollmentQueues(): void {
  queues.clear();
  pending.clear();
  refreshed.clear();
}
