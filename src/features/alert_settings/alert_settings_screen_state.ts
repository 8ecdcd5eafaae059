import { useCallback } from 'react';

import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { useMemberQuery } from '@/context/member_query';
import { outcomeUnknown } from '@/context/record_writes';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { Eligibility } from '@/models/eligibility';
import type { UsersState } from '@/models/users_state';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { fetchOrCreateUsersState } from '@/services/users_state';
import { monthlyAlertEmailPreferenceFlag } from '@/utils/launch_darkly';
import { logEvent } from '@/utils/log_event';

import { allEnabledOf, CommunicationType, withAllOffered, type SettingsMap } from './alert_settings_keys';
import { rereadUsersState, storeUsersState, writeUsersState } from './settings_work';

/** What a channel gives the generic screen. */
export interface AlertChannel {
  readonly communicationType: CommunicationType;
  /** The channel record's switches, in the record's key order. */
  readonly keys: readonly string[];
  /** The channel's record in a users state; absent when there is none yet. */
  readonly settingsOf: (usersState: UsersState) => Readonly<Record<string, boolean>> | undefined;
  readonly updateNotificationSettings: (token: AuthToken, usersState: UsersState, settings: SettingsMap) => Promise<UsersState>;
}

export interface AlertSettingsScreenState {
  /** Absent while the users state or the plan is not known yet, or when the record could not be read at all. */
  readonly ready?: {
    readonly usersState: UsersState;
    readonly eligibility: Eligibility;
    /** The record as stored, every switch off where the member has none yet. */
    readonly record: SettingsMap;
    readonly hasRecord: boolean;
    readonly allEnabled: boolean;
    readonly showMonthlyAlert: boolean;
  };
  /** The fresh read failed: with `ready` the page shows the record it already held, without it there is nothing to show. */
  readonly loadFailed: boolean;
  /** Reads the record again. */
  readonly retry: () => void;
  readonly onTogglePreference: (key: string, value: boolean) => Promise<void>;
  readonly onToggleAllPreferences: (value: boolean) => Promise<void>;
}

/** The record's switches in key order; a member without the record has every switch off. */
export function recordOf(channel: AlertChannel, usersState: UsersState): SettingsMap {
  const stored = channel.settingsOf(usersState);
  return Object.fromEntries(channel.keys.map((key) => [key, stored?.[key] ?? false]));
}

/** Whether `record` holds every switch that `wanted` changed from `before`. */
export function holdsChange(before: SettingsMap, wanted: SettingsMap, record: SettingsMap): boolean {
  return Object.keys(wanted).every((key) => wanted[key] === before[key] || record[key] === wanted[key]);
}

/**
 * Saves the channel's record as `change` makes it from the stored one, after the member's other
 * users-state changes. True when the back end holds the change: after a garbled or late answer the
 * record is read again to tell. `onRefused` runs as soon as the back end refused (before the reload).
 */
export function saveSettings(
  channel: AlertChannel,
  change: (record: SettingsMap, eligibility: Eligibility) => SettingsMap,
  onRefused: () => void,
): Promise<boolean> {
  const token = appState().authToken;
  if (token === undefined) return Promise.resolve(false);
  return writeUsersState(token, async (authToken) => {
    const { userState: current, eligibility: plan } = appState();
    if (current === undefined || plan === undefined) return false;
    const before = recordOf(channel, current);
    const wanted = change(before, plan);
    try {
      storeUsersState(await channel.updateNotificationSettings(authToken, current, wanted));
      return true;
    } catch (error) {
      reportNonFatal(error, ASYNC_ERROR_REASON);
      const unknown = outcomeUnknown(error);
      if (!unknown) onRefused();
      // The switches show what is stored; a failed reload keeps the last record read.
      const reread = await rereadUsersState(authToken);
      return unknown && reread !== undefined && holdsChange(before, wanted, recordOf(channel, reread));
    }
  }).then((saved) => saved === true);
}

const USERS_STATE = ['usersState'];

/** The member's users state read afresh for the page, and stored for every page. */
function useFreshUsersState() {
  return useMemberQuery(USERS_STATE, async (token: AuthToken) => {
    const fresh = await fetchOrCreateUsersState(token);
    storeUsersState(fresh);
    return fresh;
  });
}

export function useAlertSettingsScreenState(channel: AlertChannel): AlertSettingsScreenState {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const usersState = useAppState((s) => s.userState);
  const eligibility = useAppState((s) => s.eligibility);
  const showMonthlyAlert = useAppState((s) => monthlyAlertEmailPreferenceFlag(s.flags));
  const fresh = useFreshUsersState();
  const loadFailed = fresh.isError && !fresh.isFetching;
  const { refetch } = fresh;
  const retry = useCallback(() => void refetch(), [refetch]);

  const updateSettings = useCallback(
    async (change: (record: SettingsMap, eligibility: Eligibility) => SettingsMap): Promise<void> => {
      let told = false;
      const tell = () => {
        told = true;
        if (mounted.current) showZfSnackbar(texts.alertSettingsSaveFailed, { type: SnackbarType.critical });
      };
      const saved = await saveSettings(channel, change, tell);
      if (!saved && !told) tell();
    },
    [channel, mounted, texts],
  );

  const onTogglePreference = useCallback(
    (key: string, value: boolean) => {
      logEvent('toggle_setting', { name: key, enabled: String(value), communication_channel: channel.communicationType });
      return updateSettings((record) => ({ ...record, [key]: value }));
    },
    [channel.communicationType, updateSettings],
  );

  const onToggleAllPreferences = useCallback(
    (value: boolean) => {
      logEvent('toggle_setting', { name: 'all_settings', enabled: String(value), communication_channel: channel.communicationType });
      return updateSettings((record, plan) => withAllOffered(channel.communicationType, plan, record, value));
    },
    [channel.communicationType, updateSettings],
  );

  if (usersState === undefined || eligibility === undefined) {
    // Without a plan there is nothing a fresh read could show: the page waits for it.
    return { loadFailed: loadFailed && usersState === undefined, retry, onTogglePreference, onToggleAllPreferences };
  }
  const record = recordOf(channel, usersState);
  return {
    ready: {
      usersState,
      eligibility,
      record,
      hasRecord: channel.settingsOf(usersState) !== undefined,
      allEnabled: allEnabledOf(eligibility, record),
      showMonthlyAlert,
    },
    loadFailed,
    retry,
    onTogglePreference,
    onToggleAllPreferences,
  };
}
