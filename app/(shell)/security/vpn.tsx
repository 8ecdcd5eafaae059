import { createRoute } from '@/router/create_route';
import { VpnScreen } from '@/router/placeholder_screens';

export default createRoute(VpnScreen, '/security/vpn');
