/*
 * Binds the AnnualCreditReport reading page to the path /credit/annual-credit-report.
 */
import { AnnualCreditReport } from '@/features/reading_pages/annual_credit_report';
import { createRoute } from '@/router/create_route';

export default createRoute(AnnualCreditReport, '/credit/annual-credit-report');
