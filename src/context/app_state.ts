/*
 * Builds the store that holds the signed-in member's records, the flag client and the evaluated
 * flags. Most setters just merge one value. Storing a flag client does more: it ends the previous
 * client, evaluates each flag once, then listens for changes and evaluates the changed flags
 * again. Signing out ends that client and clears the member's fields. A subscriber on the store
 * watches the token and clears the screens' data whenever the member behind it changes.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ImpressionOverlay } from '@/components/impression/impression_overlay';
import { DevicePlatform } from '@/flavors';
import type { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { AuthToken } from '@/models/auth_token';
import type { Eligibility } from '@/models/eligibility';
import type { Entitlement } from '@/models/entitlement';
import type { Profile } from '@/models/profile';
import type { UsersState } from '@/models/users_state';
import type { VeyroState } from '@/models/veyro_state';
import type { FlagClient, FlagValue } from '@/platform/flag_client';
import type { Flags } from '@/utils/launch_darkly';

import { clearScreenData } from './query_client';

/** Everything about the signed-in member while the app runs. */
export interface AppStateValues {
  readonly entitlement?: Entitlement;
  readonly authToken?: AuthToken;
  readonly profile?: Profile;
  readonly userState?: UsersState;
  readonly eligibility?: Eligibility;
  readonly devicePlatform?: DevicePlatform;
  readonly enrollmentInfo?: ArrayEnrollmentInfo;
  readonly launchDarklyClient?: FlagClient;
  /**
   * Returned by the client's onChange; calling it ends the listening but does not close the
   * client.
   */
  readonly flagChangesSubscription?: () => void;
  readonly overlay?: ImpressionOverlay;
  readonly veyroState?: VeyroState;
  readonly loadedUserData: boolean;
  /**
   * Evaluated values. The type of each one also decides how that flag is evaluated after a change.
   */
  readonly flags: Flags;
}

export interface AppStateSetters {
  setAuthToken(token: AuthToken): void;
  setEntitlement(entitlement: Entitlement): void;
  setEnrollmentInfo(info: ArrayEnrollmentInfo): void;
  setUserState(userState: UsersState): void;
  setVeyroState(veyroState: VeyroState): void;
  setEligibility(eligibility: Eligibility): void;
  setProfile(profile: Profile): void;
  setDevicePlatform(): void;
  setLaunchDarklyClient(client: FlagClient): void;
  setOverlay(overlay: ImpressionOverlay | undefined): void;
  setLoadedUserData(): void;
  /** Signs the member out of the root state. */
  logOut(): void;
  /** The flag's current value, read with the evaluation that matches the cached value's type. */
  evaluateFlagWithAnalytics(key: string, cached: FlagValue | undefined): FlagValue;
  /** Ends the flag subscription; the root state is going away. */
  dispose(): void;
}

export type AppState = AppStateValues & AppStateSetters;

const EMPTY_FLAGS: Flags = Object.freeze({});

/**
 * Only the type of the cached value matters, never the value itself. Numbers, objects and
 * undefined all take the JSON branch. Without a client the same typed defaults are returned
 * directly.
 */
function evaluate(client: FlagClient | undefined, key: string, cached: FlagValue | undefined): FlagValue {
  if (typeof cached === 'boolean') return client ? client.boolVariation(key, false) : false;
  if (typeof cached === 'string') return client ? client.stringVariation(key, '') : '';
  return client ? client.jsonVariation(key, {}) : {};
}

// One member's flag stream must never outlive their sign-out or the next member's client.
function endFlagClient(state: AppStateValues): void {
  // Listening ends first, so closing cannot bring further changes into the state. The close is not
  // awaited and its rejection is swallowed, so a sign-out does not wait for it or fail with it.
  state.flagChangesSubscription?.();
  void state.launchDarklyClient?.close().catch(() => undefined);
}

/** Who the token signs in; screens' data belongs to this member alone. */
export function memberIdentity(token: AuthToken | undefined): string | undefined {
  // The type is part of the identity, so equal subjects of different types stay apart: 'User' with
  // 's1' gives 'User:s1'. A renewed token with the same two values is the same member.
  return token === undefined ? undefined : `${token.subType}:${token.sub}`;
}

export function createAppStateStore(): StoreApi<AppState> {
  const store = createStore<AppState>()((set, get) => ({
    loadedUserData: false,
    flags: EMPTY_FLAGS,

    setAuthToken: (authToken) => set({ authToken }),
    setEntitlement: (entitlement) => set({ entitlement }),
    setEnrollmentInfo: (enrollmentInfo) => set({ enrollmentInfo }),
    setUserState: (userState) => set({ userState }),
    setVeyroState: (veyroState) => set({ veyroState }),
    setEligibility: (eligibility) => set({ eligibility }),
    setProfile: (profile) => set({ profile }),
    setDevicePlatform: () => set({ devicePlatform: DevicePlatform.native }),
    setOverlay: (overlay) => set({ overlay }),
    setLoadedUserData: () => set({ loadedUserData: true }),

    evaluateFlagWithAnalytics: (key, cached) => evaluate(get().launchDarklyClient, key, cached),

    setLaunchDarklyClient: (client) => {
      // Taken before the state below is overwritten, because ending the old client needs its
      // unsubscribe function.
      const previous = get();
      if (previous.launchDarklyClient !== client) endFlagClient(previous);
      set({ launchDarklyClient: client, flagChangesSubscription: undefined });

      const flags: Record<string, FlagValue> = {};
      // Collected in a local record and stored in one step, so readers never see a half-filled
      // map.
      for (const [key, value] of Object.entries(client.allFlags())) flags[key] = evaluate(client, key, value);
      set({ flags });

      // Registered after the flags are stored, because the handler follows only keys that are
      // already in them.
      const unsubscribe = client.onChange((changedKeys) => {
        for (const key of changedKeys) {
          // Read again for each key, so an update made for an earlier key of the same batch is
          // kept.
          const current = get();
          // A flag that did not exist when the client was stored is not followed.
          if (current.launchDarklyClient !== client || !(key in current.flags)) continue;
          // A new map each time, since readers compare by identity. A text served for a flag
          // cached as true is still read as a boolean.
          set({ flags: { ...current.flags, [key]: evaluate(client, key, current.flags[key]) } });
        }
      });
      set({ flagChangesSubscription: unsubscribe });
    },

    logOut: () => {
      // Must run before the fields are cleared, as it takes the client and its unsubscribe
      // function from the state.
      endFlagClient(get());
      // The subscriber below clears this data only when the identity changes; this call also
      // covers a sign-out without a token.
      clearScreenData();
      // The set merges, so a field not named here survives the sign-out, as devicePlatform does. A
      // new field about the member has to be added to this list.
      set({
        authToken: undefined,
        entitlement: undefined,
        profile: undefined,
        userState: undefined,
        eligibility: undefined,
        enrollmentInfo: undefined,
        overlay: undefined,
        launchDarklyClient: undefined,
        flagChangesSubscription: undefined,
        veyroState: undefined,
        loadedUserData: false,
        flags: {},
      });
    },

    // Ends only the listening; the stored client and the member's values stay. Clearing the
    // function makes a second call do nothing.
    dispose: () => {
      get().flagChangesSubscription?.();
      set({ flagChangesSubscription: undefined });
    },
  }));
  // Another member signing in on this device must not see what the previous one loaded.
  store.subscribe((state, previous) => {
    // Runs after each state change. First sign-in and sign-out count as changes too, since a
    // missing token has the identity undefined.
    if (memberIdentity(state.authToken) !== memberIdentity(previous.authToken)) clearScreenData();
  });
  return store;
}
