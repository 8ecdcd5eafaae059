/*
 * Binds the HomeAutoTitleMonitoringScreen component to the route path
 * /property/home-auto-title-monitoring through createRoute.
 */
import { createRoute } from '@/router/create_route';
import { HomeAutoTitleMonitoringScreen } from '@/features/property/home_and_auto/home_auto_title_monitoring_screen';

export default createRoute(HomeAutoTitleMonitoringScreen, '/property/home-auto-title-monitoring');
