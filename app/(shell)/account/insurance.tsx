/*
 * Binds InsuranceDetailsScreen, from the protection partner pages, to /account/insurance.
 */
import { InsuranceDetailsScreen } from '@/features/account/preferences/protection_partner_pages';
import { createRoute } from '@/router/create_route';

export default createRoute(InsuranceDetailsScreen, '/account/insurance');
