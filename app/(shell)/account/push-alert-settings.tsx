import { PushAlertSettingsScreen } from '@/features/alert_settings/PushAlertSettingsScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(PushAlertSettingsScreen, '/account/push-alert-settings');
