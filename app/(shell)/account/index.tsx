import { AccountScreen } from '@/features/account/AccountScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(AccountScreen, '/account');
