/*
 * Binds the PushAlertSettingsScreen component to the route path /account/push-alert-settings.
 */
import { PushAlertSettingsScreen } from '@/features/alert_settings/push_alert_settings_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(PushAlertSettingsScreen, '/account/push-alert-settings');
