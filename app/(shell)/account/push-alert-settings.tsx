import { createRoute } from '@/router/create_route';
import { PushAlertSettingsScreen } from '@/router/placeholder_screens';

export default createRoute(PushAlertSettingsScreen, '/account/push-alert-settings');
