import { createRoute } from '@/router/create_route';
import { NoEntitlementPage } from '@/router/placeholder_screens';

export default createRoute(NoEntitlementPage, '/upgrade');
