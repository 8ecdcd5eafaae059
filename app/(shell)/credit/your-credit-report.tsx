import { createRoute } from '@/router/create_route';
import { YourCreditReport } from '@/router/placeholder_screens';

export default createRoute(YourCreditReport, '/credit/your-credit-report');
