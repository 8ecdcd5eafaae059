import { useMemo } from 'react';

import { useMounted } from '@/components/use_mounted';
import { appState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { useAppLocalizations } from '@/context/korvane_state';
import { outcomeUnknown, writeInOrder } from '@/context/record_writes';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { Entitlement } from '@/models/entitlement';
import { VeyroState, type RecallNotice } from '@/models/veyro_state';
import { SnackbarType, showZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { addVin, fetchVeyroStatesById, provisionVeyroStates, removeVin, resolveRecall } from '@/services/veyro_states';
import { logEvent } from '@/utils/log_event';

import { REMOVE_FAILED, RESOLVE_FAILED } from './vin_texts';

/** How one change of the vehicle record ended. */
export type VeyroChange =
  | { readonly kind: 'skipped' }
  | { readonly kind: 'changed'; readonly state: VeyroState }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The answer said nothing, and the record could not be read again: the page may be out of date. */
  | { readonly kind: 'unconfirmed'; readonly error: unknown };

interface VeyroWrite {
  readonly send: (token: AuthToken, state: VeyroState) => Promise<VeyroState>;
  /** Whether a record holds the change: asked of the re-read record when the answer said nothing. */
  readonly isDone: (token: AuthToken, state: VeyroState) => boolean;
}

const provisioning = new Map<string, Promise<boolean>>();
const removing = new Set<string>();

function store(token: AuthToken, state: VeyroState): void {
  // A member who signed out meanwhile does not get the record back.
  if (memberIdentity(appState().authToken) === memberIdentity(token)) appState().setVeyroState(state);
}

async function reread(token: AuthToken, state: VeyroState, write: VeyroWrite, error: unknown): Promise<VeyroChange> {
  let fresh: VeyroState;
  try {
    fresh = await fetchVeyroStatesById(token, state.id);
  } catch (readError) {
    reportNonFatal(readError, ASYNC_ERROR_REASON);
    return { kind: 'unconfirmed', error };
  }
  store(token, fresh);
  return write.isDone(token, fresh) ? { kind: 'changed', state: fresh } : { kind: 'failed', error };
}

/**
 * Sends one change of the member's vehicle record after any change of it still running, quoting the
 * root state's record as it is when the change's turn comes (or the one the page shows, while the
 * root state holds none). Without a token or a record nothing is sent. The answer, or the record read
 * again when the answer said nothing, is stored in the root state even when the page has gone.
 */
export function changeVeyroState(write: VeyroWrite, shownState?: VeyroState): Promise<VeyroChange> {
  const token = appState().authToken;
  if (token === undefined) return Promise.resolve({ kind: 'skipped' });
  return writeInOrder(`vehicles:${memberIdentity(token) ?? ''}`, async (): Promise<VeyroChange> => {
    const state = appState().veyroState ?? shownState;
    if (memberIdentity(appState().authToken) !== memberIdentity(token) || state === undefined) return { kind: 'skipped' };
    try {
      const answer = await write.send(token, state);
      store(token, answer);
      return { kind: 'changed', state: answer };
    } catch (error) {
      return outcomeUnknown(error) ? reread(token, state, write, error) : { kind: 'failed', error };
    }
  });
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

const monitors = (token: AuthToken, state: VeyroState, vin: string) => VeyroState.getVehicles(state, token).some((vehicle) => vehicle.vin === vin);

export function addVehicle(vin: string, shownState: VeyroState): Promise<VeyroChange> {
  return changeVeyroState({ send: (token, state) => addVin(token, state, vin), isDone: (token, state) => monitors(token, state, vin) }, shownState);
}

/** The removal and recall updates of the page, which report a failure only while the page is shown. */
export function useVehicleChanges() {
  const mounted = useMounted();
  const notRefreshed = useAppLocalizations().loadNotRefreshedMessage;
  return useMemo(() => {
    const report = (outcome: VeyroChange, failedText: string) => {
      if (!mounted.current) return;
      if (outcome.kind === 'failed') showZfSnackbar(failedText, { type: SnackbarType.critical });
      if (outcome.kind === 'unconfirmed') showZfSnackbar(notRefreshed, { type: SnackbarType.critical });
    };
    return {
      /** Removes a vehicle, from its section or from the list. A second tap while the removal runs is ignored. */
      removeVehicle: async (vin: string): Promise<void> => {
        if (removing.has(vin)) return;
        removing.add(vin);
        try {
          const outcome = await changeVeyroState({
            send: (token, state) => removeVin(token, state, vin),
            isDone: (token, state) => !monitors(token, state, vin),
          });
          if (outcome.kind === 'skipped') return;
          report(outcome, REMOVE_FAILED);
          logEvent('remove_vehicle');
        } finally {
          removing.delete(vin);
        }
      },
      /** Marks a recall resolved or not; a notice without an id cannot be changed and sends nothing. */
      resolveRecallNotice: async (vin: string, notice: RecallNotice, resolved: boolean): Promise<void> => {
        const recallId = notice.id;
        if (recallId === undefined || recallId === '') return;
        const outcome = await changeVeyroState({
          send: (token, state) => resolveRecall(token, state, vin, recallId, resolved),
          isDone: (token, state) =>
            VeyroState.getVehicles(state, token)
              .find((vehicle) => vehicle.vin === vin)
              ?.recallNotices.find((entry) => entry.id === recallId)?.resolved === resolved,
        });
        if (outcome.kind === 'skipped') return;
        report(outcome, RESOLVE_FAILED);
        logEvent(resolved ? 'resolve_recall' : 'unresolve_recall');
      },
    };
  }, [mounted, notRefreshed]);
}

/** Forgets the provisionings and removals under way (tests). */
export function resetVehicleChanges(): void {
  provisioning.clear();
  removing.clear();
}
