/*
 * Binds the TelecomMonitoringScreen component to the route path /security/telecom-monitoring.
 */
import { TelecomMonitoringScreen } from '@/features/security/sub_pages/telecom_monitoring';
import { createRoute } from '@/router/create_route';

export default createRoute(TelecomMonitoringScreen, '/security/telecom-monitoring');
