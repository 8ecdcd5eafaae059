import { createRoute } from '@/router/create_route';
import { SmsAlertSettingsScreen } from '@/router/placeholder_screens';

export default createRoute(SmsAlertSettingsScreen, '/account/sms-alert-settings');
