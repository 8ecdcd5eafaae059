import { appState } from '@/context/app_container';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { Entitlement } from '@/models/entitlement';
import type { RecallNotice, VeyroState } from '@/models/veyro_state';
import { SnackbarType, showZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { addVin, provisionVeyroStates, removeVin, resolveRecall } from '@/services/veyro_states';
import type { MountedContext } from '@/utils/launch';
import { logEvent } from '@/utils/log_event';

import { REMOVE_FAILED, RESOLVE_FAILED } from './vin_texts';

/** How one change of the vehicle record ended. */
export type VeyroChange =
  | { readonly kind: 'skipped' }
  | { readonly kind: 'changed'; readonly state: VeyroState }
  | { readonly kind: 'failed'; readonly error: unknown };

// Every change quotes the record's version, so changes never overlap: each waits for the one
// before it and then quotes the record as the root state holds it.
let queue: Promise<unknown> = Promise.resolve();
const provisioning = new Map<string, Promise<boolean>>();
const removing = new Set<string>();

/**
 * Sends one change of the member's vehicle record after any change still running, quoting the root
 * state's record (or the one the page shows, while the root state holds none). Without a token or a
 * record nothing is sent. The answer is stored in the root state even when
 * the page that asked has gone.
 */
export function changeVeyroState(
  send: (token: AuthToken, state: VeyroState) => Promise<VeyroState | undefined>,
  shownState?: VeyroState,
): Promise<VeyroChange> {
  const run = queue.then(async (): Promise<VeyroChange> => {
    const token = appState().authToken;
    const state = appState().veyroState ?? shownState;
    if (token === undefined || state === undefined) return { kind: 'skipped' };
    try {
      const answer = await send(token, state);
      if (answer === undefined) return { kind: 'failed', error: undefined };
      // A member who signed out meanwhile does not get the record back.
      if (appState().authToken?.sub === token.sub) appState().setVeyroState(answer);
      return { kind: 'changed', state: answer };
    } catch (error) {
      return { kind: 'failed', error };
    }
  });
  queue = run;
  return run;
}

/**
 * Provisions the member's record unless a provisioning of theirs is already under way, and stores it
 * in the root state at once. A failure is reported to crash reporting and yields false: the page
 * then offers "Try again".
 */
export function provisionVeyroStateOnce(token: AuthToken, entitlement: Entitlement): Promise<boolean> {
  const running = provisioning.get(token.sub);
  if (running !== undefined) return running;
  const run = provisionVeyroStates(token, entitlement)
    .then((state) => {
      const root = appState();
      if (root.authToken?.sub === token.sub && root.veyroState === undefined) root.setVeyroState(state);
      return true;
    })
    .catch((error: unknown) => {
      reportNonFatal(error, ASYNC_ERROR_REASON);
      return false;
    })
    .finally(() => provisioning.delete(token.sub));
  provisioning.set(token.sub, run);
  return run;
}

export function addVehicle(vin: string, shownState: VeyroState): Promise<VeyroChange> {
  return changeVeyroState((token, state) => addVin(token, state, vin), shownState);
}

/**
 * Removes a vehicle, from its section or from the list: a failure shows the critical snack bar while
 * the page is shown. A second tap while the removal runs is ignored.
 */
export async function removeVehicle(vin: string, mounted: MountedContext): Promise<void> {
  if (removing.has(vin)) return;
  removing.add(vin);
  try {
    const outcome = await changeVeyroState((token, state) => removeVin(token, state, vin));
    if (outcome.kind === 'skipped') return;
    if (outcome.kind === 'failed' && mounted.current) showZfSnackbar(REMOVE_FAILED, { type: SnackbarType.critical });
    logEvent('remove_vehicle');
  } finally {
    removing.delete(vin);
  }
}

/** Marks a recall resolved or not; a notice without an id cannot be changed and sends nothing. */
export async function resolveRecallNotice(vin: string, notice: RecallNotice, resolved: boolean, mounted: MountedContext): Promise<void> {
  const recallId = notice.id;
  if (recallId === undefined || recallId === '') return;
  const outcome = await changeVeyroState((token, state) => resolveRecall(token, state, vin, recallId, resolved));
  if (outcome.kind === 'skipped') return;
  if (outcome.kind === 'failed' && mounted.current) showZfSnackbar(RESOLVE_FAILED, { type: SnackbarType.critical });
  logEvent(resolved ? 'resolve_recall' : 'unresolve_recall');
}

/** Forgets queued work (tests). */
export function resetVehicleChanges(): void {
  queue = Promise.resolve();
  provisioning.clear();
  removing.clear();
}
