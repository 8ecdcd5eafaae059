/*
 * Binds the generic alert page to the push record and its own save call; the push type also makes
 * that page show the enrollment block instead of a plain master switch.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import { KorvanePushNotificationSettingsSchema } from '@/models/users_state';
import { updatePushNotificationSettings } from '@/services/users_state';

import type { AlertChannel } from './alert_settings_screen_state';
import { CommunicationType } from './alert_settings_keys';
import { AlertSettingsScreen } from './alert_settings_screen';

/**
 * Shared by all renders, which keeps the hook's callbacks stable. Taking the keys from the schema
 * means a switch added there is also read and saved here.
 */
const PUSH: AlertChannel = {
  communicationType: CommunicationType.push,
  keys: Object.keys(KorvanePushNotificationSettingsSchema.entries),
  settingsOf: (usersState) => usersState.korvanePushNotificationSettings,
  updateNotificationSettings: (token, usersState, settings) => updatePushNotificationSettings(token, usersState, settings),
};

export function PushAlertSettingsScreen() {
  const texts = useAppLocalizations();
  return <AlertSettingsScreen title={texts.alertSettingsPushTitle} receiveLabel={texts.alertSettingsPushReceive} iconName="Bell_Ring" channel={PUSH} />;
}
