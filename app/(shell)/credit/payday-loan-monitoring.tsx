/*
 * Binds the PaydayLoanMonitoringScreen component to the route path /credit/payday-loan-monitoring.
 */
import { PaydayLoanMonitoringScreen } from '@/features/credit/payday_loan_monitoring';
import { createRoute } from '@/router/create_route';

export default createRoute(PaydayLoanMonitoringScreen, '/credit/payday-loan-monitoring');
