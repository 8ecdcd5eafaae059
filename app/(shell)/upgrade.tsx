/*
 * Serves NoEntitlementPage at /upgrade; the path and page names differ.
 */
import { NoEntitlementPage } from '@/features/no_entitlement/no_entitlement_page';
import { createRoute } from '@/router/create_route';

export default createRoute(NoEntitlementPage, '/upgrade');
