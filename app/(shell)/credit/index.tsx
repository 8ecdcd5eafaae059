/*
 * Makes CreditScreen the index page of the credit section, /credit.
 */
import { CreditScreen } from '@/features/credit/credit_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(CreditScreen, '/credit');
