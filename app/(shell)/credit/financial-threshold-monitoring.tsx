/*
 * Binds the FinancialThresholdMonitoring component to the route path
 * /credit/financial-threshold-monitoring.
 */
import { FinancialThresholdMonitoring } from '@/features/credit/financial_threshold_monitoring';
import { createRoute } from '@/router/create_route';

export default createRoute(FinancialThresholdMonitoring, '/credit/financial-threshold-monitoring');
