import { createRoute } from '@/router/create_route';
import { PaydayLoanMonitoringScreen } from '@/router/placeholder_screens';

export default createRoute(PaydayLoanMonitoringScreen, '/credit/payday-loan-monitoring');
