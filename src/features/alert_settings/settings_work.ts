import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { appState } from '@/context/app_container';
import type { UsersState } from '@/models/users_state';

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

// Saves and device-token changes in flight; the one app-wide loader covers them all.
const work = createStore<{ pending: number }>()(() => ({ pending: 0 }));

/** Counts `task` as pending settings work until it settles. */
export async function trackSettingsWork<T>(task: () => Promise<T>): Promise<T> {
  work.setState((s) => ({ pending: s.pending + 1 }));
  try {
    return await task();
  } finally {
    work.setState((s) => ({ pending: s.pending - 1 }));
  }
}

export function useSettingsWorkPending(): boolean {
  return useStore(work, (s) => s.pending > 0);
}
