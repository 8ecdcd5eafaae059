/*
 * Binds the CreditSimulator component to the route path /credit/credit-simulator.
 */
import { CreditSimulator } from '@/features/credit/credit_simulator';
import { createRoute } from '@/router/create_route';

export default createRoute(CreditSimulator, '/credit/credit-simulator');
