import { createRoute } from '@/router/create_route';
import { VehicleMonitoringScreen } from '@/features/property/vin_monitoring/VehicleMonitoringScreen';

export default createRoute(VehicleMonitoringScreen, '/property/vehicle-recall-monitoring');
