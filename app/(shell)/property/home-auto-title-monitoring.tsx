import { createRoute } from '@/router/create_route';
import { HomeAutoTitleMonitoringScreen } from '@/router/placeholder_screens';

export default createRoute(HomeAutoTitleMonitoringScreen, '/property/home-auto-title-monitoring');
