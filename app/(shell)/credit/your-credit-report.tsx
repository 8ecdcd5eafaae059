/*
 * Binds YourCreditReport, a Canadian reading page, to the path /credit/your-credit-report.
 */
import { YourCreditReport } from '@/features/reading_pages/canada/your_credit_report';
import { createRoute } from '@/router/create_route';

export default createRoute(YourCreditReport, '/credit/your-credit-report');
