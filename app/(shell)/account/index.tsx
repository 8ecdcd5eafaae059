import { createRoute } from '@/router/create_route';
import { AccountScreen } from '@/router/placeholder_screens';

export default createRoute(AccountScreen, '/account');
