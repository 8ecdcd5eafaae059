/*
 * Binds the ConsultationAndRestoration component to the route path
 * /account/consultation-and-restoration through createRoute.
 */
import { ConsultationAndRestoration } from '@/features/consultation_and_restoration/consultation_and_restoration';
import { createRoute } from '@/router/create_route';

export default createRoute(ConsultationAndRestoration, '/account/consultation-and-restoration');
