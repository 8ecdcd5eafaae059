import { useMutation, useQueryClient, type QueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { useAppLocalizations } from '@/context/korvane_state';
import { memberQueryKey, useMemberQuery } from '@/context/member_query';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { Status, type Alert } from '@/models/alert';
import type { AuthToken } from '@/models/auth_token';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { acknowledgeAlert, dismissAlert, fetchAlerts } from '@/services/alerts';

import { sortAlerts } from './alert_dates';

const ALERTS = ['alerts'];

/** The list with the first entry of the answer's id replaced by the answer; the same list without one. */
export function replaceAlert(alerts: readonly Alert[], answer: Alert): Alert[] {
  const index = alerts.findIndex((alert) => alert.id === answer.id);
  if (index < 0) return alerts as Alert[];
  return alerts.map((alert, i) => (i === index ? answer : alert));
}

function writeAlert(client: QueryClient, key: QueryKey, answer: Alert): void {
  client.setQueryData<Alert[]>(key, (alerts) => (alerts === undefined ? alerts : replaceAlert(alerts, answer)));
}

// Acknowledgements in flight, by member and alert: a dismissal of that alert waits for its answer.
const acknowledging = new Map<string, Promise<void>>();
const pendingKey = (token: AuthToken, alertId: string) => `${memberIdentity(token) ?? ''}\u0000${alertId}`;

/**
 * Resolves once this fetch's list is in the cache: true when a screen shows it, false when the fetch
 * failed or the query went away. Unwatched lists are not acknowledged: nobody saw them.
 */
function whenShown(client: QueryClient, key: QueryKey): Promise<boolean> {
  const cache = client.getQueryCache();
  const hash = cache.find({ queryKey: key, exact: true })?.queryHash;
  return new Promise((resolve) => {
    const unsubscribe = cache.subscribe((event) => {
      if (event.query.queryHash !== hash) return;
      const landed = event.type === 'updated' && event.action.type === 'success' && event.action.manual !== true;
      const gone = event.type === 'removed' || (event.type === 'updated' && event.action.type === 'error');
      if (!landed && !gone) return;
      unsubscribe();
      resolve(landed && event.query.getObserversCount() > 0);
    });
  });
}

function acknowledgeUnread(token: AuthToken, client: QueryClient, key: QueryKey, alerts: readonly Alert[]): void {
  for (const alert of alerts) {
    const pending = pendingKey(token, alert.id);
    if (alert.status !== Status.Unread || acknowledging.has(pending)) continue;
    const acknowledged = acknowledgeAlert(token, alert).then(
      (answer) => {
        // The member may have dismissed it meanwhile: keep it hidden, but hold the new version.
        client.setQueryData<Alert[]>(key, (current) => {
          if (current === undefined) return current;
          const local = current.find((entry) => entry.id === answer.id);
          return replaceAlert(current, local?.status === Status.Dismissed ? { ...answer, status: Status.Dismissed } : answer);
        });
      },
      (error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON),
    );
    acknowledging.set(pending, acknowledged);
    void acknowledged.finally(() => acknowledging.delete(pending));
  }
}

/** Fetches the member's alerts newest first and, once they are shown, acknowledges the unread ones. */
export async function loadAndAcknowledge(token: AuthToken, client: QueryClient): Promise<Alert[]> {
  const key = memberQueryKey(token, ALERTS);
  const shown = whenShown(client, key);
  const alerts = sortAlerts(await fetchAlerts(token), Date.now());
  void shown.then((watched) => {
    if (watched) acknowledgeUnread(token, client, key, alerts);
  });
  return alerts;
}

export function useInboxAlerts(): UseQueryResult<Alert[]> {
  const client = useQueryClient();
  return useMemberQuery(ALERTS, (token) => loadAndAcknowledge(token, client));
}

interface Dismissal {
  readonly token: AuthToken;
  readonly alert: Alert;
}

/** Dismisses an alert: hidden at once, then confirmed by the back end or rolled back by a reload. */
export function useDismissAlert(): { readonly dismiss: (alert: Alert) => void; readonly pending: boolean } {
  const client = useQueryClient();
  const token = useAppState((state) => state.authToken);
  const texts = useAppLocalizations();
  const mutation = useMutation({
    mutationFn: async ({ token: owner, alert }: Dismissal) => {
      // Quote the version that this alert's acknowledgement, if one is in flight, leaves behind.
      await acknowledging.get(pendingKey(owner, alert.id));
      const current = client.getQueryData<Alert[]>(memberQueryKey(owner, ALERTS))?.find((entry) => entry.id === alert.id);
      return dismissAlert(owner, { ...alert, version: current?.version ?? alert.version });
    },
    onSuccess: (answer, { token: owner }) => writeAlert(client, memberQueryKey(owner, ALERTS), answer),
    // Whatever happened, the back end's list is the truth: load it again (and acknowledge anew).
    onError: (_error, { token: owner }) => void client.invalidateQueries({ queryKey: memberQueryKey(owner, ALERTS), exact: true }),
  });
  const { mutate } = mutation;
  const dismiss = useCallback(
    (alert: Alert) => {
      const failed = () => showZfSnackbar(texts.inboxDismissFailed, { type: SnackbarType.critical });
      const hidden = { ...alert, status: Status.Dismissed };
      if (token === undefined) {
        failed();
        return;
      }
      writeAlert(client, memberQueryKey(token, ALERTS), hidden);
      // The call-site callback runs only while the screen is mounted.
      mutate({ token, alert }, { onError: failed });
    },
    [client, mutate, texts, token],
  );
  return { dismiss, pending: mutation.isPending };
}
