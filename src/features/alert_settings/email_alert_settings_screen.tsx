/*
 * Binds the generic alert page to the member's e-mail record: where it is found in the users
 * state, which switches it has and which service call saves it.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import { KorvaneEmailAlertSettingsSchema } from '@/models/users_state';
import { updateNotificationSettings } from '@/services/users_state';

import type { AlertChannel } from './alert_settings_screen_state';
import { CommunicationType } from './alert_settings_keys';
import { AlertSettingsScreen } from './alert_settings_screen';

/**
 * Defined once at module level so the hook's callbacks stay stable. The schema's entries set the
 * order of the keys, and `monthlyAlert` is among them.
 */
const EMAIL: AlertChannel = {
  communicationType: CommunicationType.email,
  keys: Object.keys(KorvaneEmailAlertSettingsSchema.entries),
  settingsOf: (usersState) => usersState.korvaneEmailAlertSettings,
  updateNotificationSettings: (token, usersState, settings) => updateNotificationSettings(token, usersState, settings),
};

export function EmailAlertSettingsScreen() {
  const texts = useAppLocalizations();
  return <AlertSettingsScreen title={texts.alertSettingsEmailTitle} receiveLabel={texts.alertSettingsEmailReceive} iconName="Mail" channel={EMAIL} />;
}
