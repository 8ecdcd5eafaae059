import { createRoute } from '@/router/create_route';
import { ReduceSolicitations } from '@/router/placeholder_screens';

export default createRoute(ReduceSolicitations, '/security/reduce-solicitations');
