import { createRoute } from '@/router/create_route';
import { AnnualCreditReport } from '@/router/placeholder_screens';

export default createRoute(AnnualCreditReport, '/credit/annual-credit-report');
