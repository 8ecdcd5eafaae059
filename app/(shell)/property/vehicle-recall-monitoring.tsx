/*
 * Serves VehicleMonitoringScreen, from the VIN monitoring feature, at
 * /property/vehicle-recall-monitoring.
 */
import { createRoute } from '@/router/create_route';
import { VehicleMonitoringScreen } from '@/features/property/vin_monitoring/vehicle_monitoring_screen';

export default createRoute(VehicleMonitoringScreen, '/property/vehicle-recall-monitoring');
