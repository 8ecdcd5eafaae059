import { appState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { outcomeUnknown, writeInOrder } from '@/context/record_writes';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { ArrayEligibleProductCodes, ArrayState } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import { enrollInProductCode, fetchArrayState, fetchEligibleProductCodes } from '@/services/array_states';
import { logEvent } from '@/utils/log_event';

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

/** The root state's record while it still belongs to this member and partner state, else none. */
function liveRecord(member: string | undefined, arrayStateId: string): { token: AuthToken; info: ArrayEnrollmentInfo } | undefined {
  const { authToken: token, enrollmentInfo: info } = appState();
  if (token === undefined || memberIdentity(token) !== member) return undefined;
  if (info === undefined || info.failed || info.arrayState?.id !== arrayStateId) return undefined;
  return { token, info };
}

/**
 * One round: the codes still missing when its turn comes, one after another, each quoting the
 * partner state's version read just before; then the lists are read again and stored, also when the
 * view that asked has gone. Never throws: a code that failed stays missing in the stored lists.
 */
async function enrollMissing(member: string | undefined, arrayStateId: string, codes: readonly string[]): Promise<void> {
  const before = liveRecord(member, arrayStateId);
  if (before === undefined) return;
  const known = before.info.eligibleProductCodes?.enrolledProductCodes;
  const toEnroll = known === undefined ? codes : codes.filter((code) => !known.includes(code));
  if (toEnroll.length === 0) return;

  const { token } = before;
  let arrayState: ArrayState | undefined;
  let unknown = false;
  for (const code of toEnroll) {
    try {
      const current = await fetchArrayState(token, arrayStateId);
      if (current.version === undefined) continue;
      arrayState = current;
      arrayState = await enrollInProductCode(token, current.id, code, current.version);
      logEvent('activate_monitoring', { type: code });
    } catch (error) {
      // A garbled or late answer may hide a change that was made: the state is read again below.
      if (outcomeUnknown(error)) unknown = true;
    }
  }
  let lists: ArrayEligibleProductCodes | undefined;
  try {
    lists = await fetchEligibleProductCodes(token, arrayStateId);
  } catch {
    lists = undefined;
  }
  if (unknown) {
    try {
      arrayState = await fetchArrayState(token, arrayStateId);
    } catch {
      // The state read before the last code stays; its version is read afresh before any change.
    }
  }

  const after = liveRecord(member, arrayStateId);
  if (after === undefined || (arrayState === undefined && lists === undefined)) return;
  appState().setEnrollmentInfo({
    ...after.info,
    arrayState: arrayState ?? after.info.arrayState,
    eligibleProductCodes: lists ?? after.info.eligibleProductCodes,
  });
}

// Views asking for the same codes at once (Security's alerts and overview) share one round, so a
// code that fails is not tried, and reported, twice in a row.
const joined = new Map<string, Promise<void>>();

/**
 * Enrolls the member into the codes behind every other enrollment of the same partner state (each
 * change quotes the state's version, so two must never overlap). Resolves once the answer is stored;
 * never rejects.
 */
export function enrollProductCodes(token: AuthToken, arrayStateId: string, codes: readonly string[]): Promise<void> {
  const member = memberIdentity(token);
  const scope = `array-state:${member ?? ''}:${arrayStateId}`;
  const key = `${scope}:${[...codes].sort().join(',')}`;
  const waiting = joined.get(key);
  if (waiting !== undefined) return waiting;
  const round = writeInOrder(scope, () => enrollMissing(member, arrayStateId, codes)).catch((error: unknown) =>
    reportNonFatal(error, ASYNC_ERROR_REASON),
  );
  joined.set(key, round);
  void round.finally(() => {
    if (joined.get(key) === round) joined.delete(key);
  });
  return round;
}

/** Forgets the rounds in flight (tests). */
export function resetEnrollmentQueues(): void {
  joined.clear();
}
