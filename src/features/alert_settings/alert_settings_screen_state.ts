import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { Eligibility } from '@/models/eligibility';
import type { UsersState } from '@/models/users_state';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { fetchOrCreateUsersState } from '@/services/users_state';
import { logEvent } from '@/utils/log_event';

import { allEnabledOf, CommunicationType, withAllOffered, type SettingsMap } from './alert_settings_keys';
import { storeUsersState, trackSettingsWork } from './settings_work';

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
  /** Absent while the users state or the plan is not known yet. */
  readonly ready?: {
    readonly usersState: UsersState;
    readonly eligibility: Eligibility;
    /** The record as stored, every switch off where the member has none yet. */
    readonly record: SettingsMap;
    readonly hasRecord: boolean;
    readonly allEnabled: boolean;
    readonly showMonthlyAlert: boolean;
  };
  /** The first read failed and the root state holds no users state to go on with. */
  readonly loadFailed: boolean;
  readonly retry: () => void;
  readonly onTogglePreference: (key: string, value: boolean) => Promise<void>;
  readonly onToggleAllPreferences: (value: boolean) => Promise<void>;
}

/** The record's switches in key order; a member without the record has every switch off. */
export function recordOf(channel: AlertChannel, usersState: UsersState): SettingsMap {
  const stored = channel.settingsOf(usersState);
  return Object.fromEntries(channel.keys.map((key) => [key, stored?.[key] ?? false]));
}

export function useAlertSettingsScreenState(channel: AlertChannel): AlertSettingsScreenState {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const token = useAppState((s) => s.authToken);
  const usersState = useAppState((s) => s.userState);
  const eligibility = useAppState((s) => s.eligibility);
  const flags = useAppState((s) => s.flags);
  const [loadFailed, setLoadFailed] = useState(false);

  // The page works on a freshly read record; when the read fails it goes on with the root state's.
  const load = useCallback(() => {
    if (token === undefined) return;
    setLoadFailed(false);
    fetchOrCreateUsersState(token).then(storeUsersState, (error: unknown) => {
      reportNonFatal(error, ASYNC_ERROR_REASON);
      if (mounted.current) setLoadFailed(true);
    });
  }, [mounted, token]);
  const loadedFor = useRef<AuthToken | undefined>(undefined);
  useEffect(() => {
    if (token === undefined || loadedFor.current === token) return;
    loadedFor.current = token;
    load();
  }, [load, token]);

  // Saves run one after another, each on the record the previous one left behind.
  const saves = useRef<Promise<void>>(Promise.resolve());
  const updateSettings = useCallback(
    (change: (record: SettingsMap, eligibility: Eligibility) => SettingsMap): Promise<void> => {
      const save = async () => {
        const { authToken, userState: current, eligibility: plan } = appState();
        if (authToken === undefined || current === undefined || plan === undefined) return;
        try {
          storeUsersState(await channel.updateNotificationSettings(authToken, current, change(recordOf(channel, current), plan)));
        } catch (error) {
          reportNonFatal(error, ASYNC_ERROR_REASON);
          if (mounted.current) showZfSnackbar(texts.alertSettingsSaveFailed, { type: SnackbarType.critical });
          // The switches go back to what is stored; a failed reload keeps the last record read.
          try {
            storeUsersState(await fetchOrCreateUsersState(authToken));
          } catch (reloadError) {
            reportNonFatal(reloadError, ASYNC_ERROR_REASON);
          }
        }
      };
      const next = saves.current.then(() => trackSettingsWork(save));
      saves.current = next;
      return next;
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

  const retry = load;
  if (usersState === undefined || eligibility === undefined) return { loadFailed: loadFailed && usersState === undefined, retry, onTogglePreference, onToggleAllPreferences };
  const record = recordOf(channel, usersState);
  return {
    ready: {
      usersState,
      eligibility,
      record,
      hasRecord: channel.settingsOf(usersState) !== undefined,
      allEnabled: allEnabledOf(eligibility, record),
      showMonthlyAlert: flags.monthlyAlertEmailPreference === true,
    },
    loadFailed: false,
    retry,
    onTogglePreference,
    onToggleAllPreferences,
  };
}
