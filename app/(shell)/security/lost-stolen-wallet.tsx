/*
 * Binds the LostStolenWallet reading page to the path /security/lost-stolen-wallet.
 */
import { LostStolenWallet } from '@/features/reading_pages/lost_stolen_wallet';
import { createRoute } from '@/router/create_route';

export default createRoute(LostStolenWallet, '/security/lost-stolen-wallet');
