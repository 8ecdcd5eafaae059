import { createRoute } from '@/router/create_route';
import { TelecomMonitoringScreen } from '@/router/placeholder_screens';

export default createRoute(TelecomMonitoringScreen, '/security/telecom-monitoring');
