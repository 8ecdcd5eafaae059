import { createRoute } from '@/router/create_route';
import { VehicleMonitoringScreen } from '@/router/placeholder_screens';

export default createRoute(VehicleMonitoringScreen, '/property/vehicle-recall-monitoring');
