import { useIsMutating } from '@tanstack/react-query';

import { appState, useAppState } from '@/context/app_container';
import { usersStateScope, writeInOrder } from '@/context/record_writes';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { UsersState } from '@/models/users_state';
import { fetchOrCreateUsersState } from '@/services/users_state';

/**
 * Stores a users state the service answered, even when the page that asked has gone (the next
 * change quotes its version). An answer older than the stored record (a read that raced a save)
 * is dropped.
 */
export function storeUsersState(next: UsersState): void {
  const current = appState().userState;
  if (current !== undefined && current.id === next.id && current.version > next.version) return;
  appState().setUserState(next);
}

/**
 * Runs `write` after the member's other users-state changes, with the signed-in token of that moment;
 * `undefined`, without writing, when that member has signed out meanwhile.
 */
export function writeUsersState<T>(token: AuthToken, write: (token: AuthToken) => Promise<T>): Promise<T | undefined> {
  const scope = usersStateScope(token);
  return writeInOrder(scope, async () => {
    const current = appState().authToken;
    if (current === undefined || usersStateScope(current) !== scope) return undefined;
    return write(current);
  });
}

/** Reads the record again and stores it; `undefined` when that read fails too (the last record read stays). */
export async function rereadUsersState(token: AuthToken): Promise<UsersState | undefined> {
  try {
    const fresh = await fetchOrCreateUsersState(token);
    storeUsersState(fresh);
    return appState().userState;
  } catch (error) {
    reportNonFatal(error, ASYNC_ERROR_REASON);
    return undefined;
  }
}

/** Whether a change of the signed-in member's users state is running or waiting: the one app-wide loader covers them. */
export function useSettingsWorkPending(): boolean {
  const token = useAppState((s) => s.authToken);
  const scope = token === undefined ? undefined : usersStateScope(token);
  return useIsMutating({ predicate: (mutation) => scope !== undefined && mutation.options.scope?.id === scope }) > 0;
}
