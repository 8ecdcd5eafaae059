/*
 * Serves BenefitsScreen at /account/features; the path and screen names differ.
 */
import { BenefitsScreen } from '@/features/benefits/benefits_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(BenefitsScreen, '/account/features');
