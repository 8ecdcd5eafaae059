/*
 * Makes AccountScreen the index page of the account section, /account.
 */
import { AccountScreen } from '@/features/account/account_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(AccountScreen, '/account');
