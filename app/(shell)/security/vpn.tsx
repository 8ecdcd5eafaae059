/*
 * Binds the VpnScreen component to the route path /security/vpn.
 */
import { VpnScreen } from '@/features/security/sub_pages/vpn';
import { createRoute } from '@/router/create_route';

export default createRoute(VpnScreen, '/security/vpn');
