import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { outcomeUnknown } from '@/context/record_writes';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { UsersState } from '@/models/users_state';
import { appLifecycle } from '@/platform/app_lifecycle';
import { notificationPermission } from '@/platform/notification_permission';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { hasDeviceToken, synchronizeDeviceToken } from '@/services/users_state';
import { logEvent } from '@/utils/log_event';

import { rereadUsersState, storeUsersState, writeUsersState } from './settings_work';

export interface PushEnrollmentProps {
  /** The page's push master value. */
  readonly value: boolean;
  /** The page's master-switch handler; called without waiting. */
  readonly onChanged: (value: boolean) => void;
  /**
   * False while the member has no stored push settings: the switch shows off, and no device token
   * is removed for a value nobody chose.
   */
  readonly hasRecord: boolean;
}

export interface PushEnrollmentState {
  /** The value the registration was last brought in line with; absent until then. */
  readonly pushEnabled: boolean | undefined;
  /** Whether the system allows notifications; absent until first asked. */
  readonly permissionGranted: boolean | undefined;
  /** Whether the users state holds this device with its current registration token. */
  readonly registered: boolean;
  readonly signedIn: boolean;
  readonly onTogglePush: (value: boolean) => Promise<void>;
  readonly openSystemSettings: () => void;
}

/**
 * Keeps this device's push registration in line with the page's master value: synchronisations run
 * in turn with the member's other users-state changes, and only the latest value asked for is
 * brought in line.
 */
export function usePushEnrollmentState({ value, onChanged, hasRecord }: PushEnrollmentProps): PushEnrollmentState {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const token = useAppState((s) => s.authToken);
  const userState = useAppState((s) => s.userState);
  const [pushEnabled, setPushEnabled] = useState<boolean | undefined>(undefined);
  const [permissionGranted, setPermissionGranted] = useState<boolean | undefined>(undefined);
  const [registration, setRegistration] = useState<{ of: UsersState; held: boolean } | undefined>(undefined);

  const requestPushPermissions = useCallback(async (): Promise<boolean> => {
    const granted = await notificationPermission.request();
    logEvent(granted ? 'push_notifications_enrolled' : 'push_notifications_denied');
    setPermissionGranted(granted);
    return granted;
  }, []);

  const loadPushNotificationSettings = useCallback(
    /** False when there was nothing to bring in line yet (no users state). */
    async (authToken: AuthToken, wanted: boolean): Promise<boolean> => {
      const usersState = appState().userState;
      if (usersState === undefined) return false;
      try {
        if (wanted) {
          const alreadyRegistered = await hasDeviceToken(usersState);
          const granted = await requestPushPermissions();
          if (granted && !alreadyRegistered) storeUsersState(await synchronizeDeviceToken(authToken, true));
        } else {
          storeUsersState(await synchronizeDeviceToken(authToken, false));
        }
      } catch (error) {
        reportNonFatal(error, ASYNC_ERROR_REASON);
        // The registered row follows the stored record: read what the back end holds now.
        const reread = await rereadUsersState(authToken);
        const inLine = outcomeUnknown(error) && reread !== undefined && (wanted ? await hasDeviceToken(reread) : (reread.deviceTokens ?? []).length === 0);
        if (!inLine && mounted.current) showZfSnackbar(texts.alertSettingsSaveFailed, { type: SnackbarType.critical });
      }
      // Also after a failure: the switch shows the saved value and stays usable.
      setPushEnabled(wanted);
      return true;
    },
    [mounted, requestPushPermissions, texts],
  );

  // The value last asked for; a synchronisation whose value was superseded while it waited is skipped.
  const requested = useRef<boolean | undefined>(undefined);

  const synchronize = useCallback(
    async (wanted: boolean): Promise<void> => {
      requested.current = wanted;
      const token = appState().authToken;
      if (token === undefined) return;
      await writeUsersState(token, async (authToken) => {
        if (requested.current !== wanted) return;
        const done = await loadPushNotificationSettings(authToken, wanted);
        // Not done: synchronise again once the member's records are there.
        if (!done && requested.current === wanted) requested.current = undefined;
      });
    },
    [loadPushNotificationSettings],
  );

  useEffect(() => {
    if (token === undefined || userState === undefined || !hasRecord) return;
    if (requested.current !== value) void synchronize(value);
  }, [hasRecord, synchronize, token, userState, value]);

  // The registered row tells the truth about the stored record, not about the last request.
  useEffect(() => {
    if (userState === undefined) return undefined;
    let current = true;
    hasDeviceToken(userState).then(
      (held) => {
        if (current) setRegistration({ of: userState, held });
      },
      (error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON),
    );
    return () => {
      current = false;
    };
  }, [userState]);

  // Back from the system settings: permission may have been given, or withdrawn.
  const latest = useRef({ pushEnabled, permissionGranted, value, hasRecord });
  useEffect(() => {
    latest.current = { pushEnabled, permissionGranted, value, hasRecord };
  });
  useEffect(
    () =>
      appLifecycle.onResume(() => {
        void notificationPermission.isGranted().then(
          (granted) => {
            const was = latest.current;
            setPermissionGranted(granted);
            // Newly permitted while push is on: register now, so the registered row is true.
            if (granted && was.permissionGranted === false && was.pushEnabled === true && was.hasRecord) void synchronize(was.value);
          },
          (error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON),
        );
      }),
    [synchronize],
  );

  const onTogglePush = useCallback(
    async (next: boolean): Promise<void> => {
      if (next) {
        try {
          await requestPushPermissions();
        } catch (error) {
          reportNonFatal(error, ASYNC_ERROR_REASON);
        }
      }
      onChanged(next);
    },
    [onChanged, requestPushPermissions],
  );

  const openSystemSettings = useCallback(() => {
    notificationPermission.openSystemSettings().catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
  }, []);

  // Without stored push settings nothing is synchronised: the switch simply shows off.
  const shown = hasRecord ? pushEnabled : userState === undefined ? undefined : false;
  const registered = registration !== undefined && registration.of === userState && registration.held;
  return { pushEnabled: shown, permissionGranted, registered, signedIn: token !== undefined, onTogglePush, openSystemSettings };
}
