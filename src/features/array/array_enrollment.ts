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
 * What the rounds queued on one partner state have done since its lists were last read: the lists
 * are read once, by the last of them, for all.
 */
interface Batch {
  queued: number;
  token: AuthToken | undefined;
  arrayState: ArrayState | undefined;
  unknown: boolean;
  readonly enrolled: Set<string>;
  readonly stored: Promise<void>;
  readonly done: () => void;
}

const batches = new Map<string, Batch>();

function batchOf(scope: string): Batch {
  let batch = batches.get(scope);
  if (batch === undefined) {
    let done = () => {};
    const stored = new Promise<void>((resolve) => {
      done = resolve;
    });
    batch = { queued: 0, token: undefined, arrayState: undefined, unknown: false, enrolled: new Set(), stored, done };
    batches.set(scope, batch);
  }
  return batch;
}

/**
 * One round's enrollments: the codes still missing when its turn comes, one after another, each
 * quoting the partner state's version read just before. Never throws: a code that failed stays
 * missing in the lists read afterwards.
 */
async function enrollMissing(member: string | undefined, arrayStateId: string, codes: readonly string[], batch: Batch): Promise<void> {
  const before = liveRecord(member, arrayStateId);
  if (before === undefined) return;
  const known = before.info.eligibleProductCodes?.enrolledProductCodes;
  const toEnroll = codes.filter((code) => !batch.enrolled.has(code) && (known === undefined || !known.includes(code)));
  if (toEnroll.length === 0) return;

  const { token } = before;
  batch.token = token;
  for (const code of toEnroll) {
    try {
      const current = await fetchArrayState(token, arrayStateId);
      if (current.version === undefined) continue;
      batch.arrayState = current;
      batch.arrayState = await enrollInProductCode(token, current.id, code, current.version);
      batch.enrolled.add(code);
      logEvent('activate_monitoring', { type: code });
    } catch (error) {
      // A garbled or late answer may hide a change that was made: the state is read again below.
      if (outcomeUnknown(error)) batch.unknown = true;
    }
  }
}

/** Reads the lists (and the state, when an answer was unclear) once for the batch and stores them, also when the views have gone. */
async function refresh(member: string | undefined, arrayStateId: string, batch: Batch): Promise<void> {
  const token = liveRecord(member, arrayStateId)?.token ?? batch.token;
  if (token === undefined) return;
  let { arrayState } = batch;
  let lists: ArrayEligibleProductCodes | undefined;
  try {
    lists = await fetchEligibleProductCodes(token, arrayStateId);
  } catch {
    lists = undefined;
  }
  if (batch.unknown) {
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

/**
 * A round in its turn: its enrollments, then, when no other round waits on this partner state, the
 * one refresh for every round since the last. Resolves when that refresh has stored its answer.
 */
async function round(scope: string, member: string | undefined, arrayStateId: string, codes: readonly string[]): Promise<{ stored: Promise<void> }> {
  const batch = batchOf(scope);
  try {
    await enrollMissing(member, arrayStateId, codes, batch);
  } finally {
    batch.queued -= 1;
  }
  // Wrapped: the rounds that leave the refresh to a later one must not wait for it in the queue.
  if (batch.queued > 0) return { stored: batch.stored };
  batches.delete(scope);
  try {
    // A round with nothing to enroll reads nothing, unless earlier rounds left changes behind.
    if (batch.token !== undefined) await refresh(member, arrayStateId, batch);
  } finally {
    batch.done();
  }
  return { stored: batch.stored };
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
  batchOf(scope).queued += 1;
  // The shared refresh is awaited outside the queue, so the rounds behind this one can run meanwhile.
  const stored = writeInOrder(scope, () => round(scope, member, arrayStateId, codes))
    .then((turn) => turn.stored)
    .catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
  joined.set(key, stored);
  void stored.finally(() => {
    if (joined.get(key) === stored) joined.delete(key);
  });
  return stored;
}

/** Forgets the rounds in flight (tests). */
export function resetEnrollmentQueues(): void {
  joined.clear();
  batches.clear();
}
