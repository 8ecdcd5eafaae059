import { createRoute } from '@/router/create_route';
import { LostStolenWallet } from '@/router/placeholder_screens';

export default createRoute(LostStolenWallet, '/security/lost-stolen-wallet');
