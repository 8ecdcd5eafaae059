/*
 * Binds the SmsAlertSettingsScreen component to the route path /account/sms-alert-settings.
 */
import { SmsAlertSettingsScreen } from '@/features/alert_settings/sms_alert_settings_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(SmsAlertSettingsScreen, '/account/sms-alert-settings');
