/*
 * Binds the CreditReport component to the route path /credit/credit-report.
 */
import { CreditReport } from '@/features/credit/credit_report';
import { createRoute } from '@/router/create_route';

export default createRoute(CreditReport, '/credit/credit-report');
