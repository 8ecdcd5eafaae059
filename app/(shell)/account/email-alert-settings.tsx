/*
 * Binds the EmailAlertSettingsScreen component to the route path /account/email-alert-settings.
 */
import { EmailAlertSettingsScreen } from '@/features/alert_settings/email_alert_settings_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(EmailAlertSettingsScreen, '/account/email-alert-settings');
