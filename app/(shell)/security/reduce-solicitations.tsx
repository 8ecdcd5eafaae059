/*
 * Binds the ReduceSolicitations reading page to the path /security/reduce-solicitations.
 */
import { ReduceSolicitations } from '@/features/reading_pages/reduce_solicitations';
import { createRoute } from '@/router/create_route';

export default createRoute(ReduceSolicitations, '/security/reduce-solicitations');
