import { SmsAlertSettingsScreen } from '@/features/alert_settings/SmsAlertSettingsScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(SmsAlertSettingsScreen, '/account/sms-alert-settings');
