import { EmailAlertSettingsScreen } from '@/features/alert_settings/EmailAlertSettingsScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(EmailAlertSettingsScreen, '/account/email-alert-settings');
