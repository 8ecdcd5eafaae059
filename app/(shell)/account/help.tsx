/*
 * Binds the Help component to the route path /account/help.
 */
import { Help } from '@/features/account/sub_pages/help';
import { createRoute } from '@/router/create_route';

export default createRoute(Help, '/account/help');
