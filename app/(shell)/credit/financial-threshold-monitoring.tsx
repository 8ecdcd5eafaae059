import { createRoute } from '@/router/create_route';
import { FinancialThresholdMonitoring } from '@/router/placeholder_screens';

export default createRoute(FinancialThresholdMonitoring, '/credit/financial-threshold-monitoring');
