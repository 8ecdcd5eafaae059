import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { StoreApi } from 'zustand/vanilla';

import { createAppStateStore, type AppState } from './app_state';
import { queryClient } from './query_client';

let store: StoreApi<AppState> = createAppStateStore();
let facade: AppState = facadeOf(store);

/** A stable view of the root state: it reads the current values and calls the current setters. */
function facadeOf(of: StoreApi<AppState>): AppState {
  return new Proxy({} as AppState, {
    get: (_target, property) => of.getState()[property as keyof AppState],
  });
}

/** The root state, for code that runs outside a component (listeners, start-up). */
export function appState(): AppState {
  return facade;
}

export function appStateStore(): StoreApi<AppState> {
  return store;
}

/** A fresh root state, as after a restart of the app (tests). */
export function resetAppState(): void {
  store.getState().dispose();
  store = createAppStateStore();
  facade = facadeOf(store);
}

/**
 * Reads one value of the root state; the caller re-renders only when that value changes by identity.
 * A selector that builds a new object or list on every call would re-render on every change: select
 * one stored value.
 */
export function useAppState<T>(selector: (state: AppState) => T): T {
  return useStore(store, selector);
}

/** What the root state publishes to its readers; the profile, eligibility, platform and flag client are not carried. */
export interface AppContainerValue {
  readonly entitlement: AppState['entitlement'];
  readonly authToken: AppState['authToken'];
  readonly userState: AppState['userState'];
  readonly appState: AppState;
  readonly enrollmentInfo: AppState['enrollmentInfo'];
  readonly flags: AppState['flags'];
  readonly loadedUserData: boolean;
  readonly overlay: AppState['overlay'];
  readonly veyroState: AppState['veyroState'];
}

/**
 * Reads the root state; the caller re-renders only when a carried value changes by identity, so
 * storing an equal but new record re-renders it and storing the same object does not.
 */
export function useAppContainer(): AppContainerValue {
  const carried = useStore(
    store,
    useShallow((s: AppState) => ({
      entitlement: s.entitlement,
      authToken: s.authToken,
      userState: s.userState,
      enrollmentInfo: s.enrollmentInfo,
      flags: s.flags,
      loadedUserData: s.loadedUserData,
      overlay: s.overlay,
      veyroState: s.veyroState,
    })),
  );
  return { ...carried, appState: facade };
}

/**
 * Holds the root state and the screens' data for the app below it, and ends the flag subscription
 * when it goes away.
 */
export function AppStateWidget({ children }: { children: ReactNode }) {
  useEffect(() => () => store.getState().dispose(), []);
  return <QueryClientProvider client={queryClient()}>{children}</QueryClientProvider>;
}
