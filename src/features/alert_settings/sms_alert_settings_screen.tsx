/*
 * Shows the shared alert settings page for the SMS channel: `SMS` supplies its keys, stored
 * settings and save call, and the component adds the localised texts.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import { KorvaneSmsNotificationSettingsSchema } from '@/models/users_state';
import { updateSmsNotificationSettings } from '@/services/users_state';

import type { AlertChannel } from './alert_settings_screen_state';
import { CommunicationType } from './alert_settings_keys';
import { AlertSettingsScreen } from './alert_settings_screen';

/**
 * Built once outside the component, so its identity is stable between renders. The keys follow the
 * schema's entries, including ones added later.
 */
const SMS: AlertChannel = {
  communicationType: CommunicationType.sms,
  keys: Object.keys(KorvaneSmsNotificationSettingsSchema.entries),
  settingsOf: (usersState) => usersState.korvaneSmsNotificationSettings,
  updateNotificationSettings: (token, usersState, settings) => updateSmsNotificationSettings(token, usersState, settings),
};

export function SmsAlertSettingsScreen() {
  const texts = useAppLocalizations();
  return <AlertSettingsScreen title={texts.alertSettingsSmsTitle} receiveLabel={texts.alertSettingsSmsReceive} iconName="Phone" channel={SMS} />;
}
