import { NoEntitlementPage } from '@/features/no_entitlement/NoEntitlementPage';
import { createRoute } from '@/router/create_route';

export default createRoute(NoEntitlementPage, '/upgrade');
