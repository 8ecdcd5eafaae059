import { createRoute } from '@/router/create_route';
import { HomeAutoTitleMonitoringScreen } from '@/features/property/home_and_auto/HomeAutoTitleMonitoringScreen';

export default createRoute(HomeAutoTitleMonitoringScreen, '/property/home-auto-title-monitoring');
