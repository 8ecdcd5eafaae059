import { createRoute } from '@/router/create_route';
import { EmailAlertSettingsScreen } from '@/router/placeholder_screens';

export default createRoute(EmailAlertSettingsScreen, '/account/email-alert-settings');
