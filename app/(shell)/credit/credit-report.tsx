import { createRoute } from '@/router/create_route';
import { CreditReport } from '@/router/placeholder_screens';

export default createRoute(CreditReport, '/credit/credit-report');
