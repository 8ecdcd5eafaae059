/*
 * Makes HomeScreen the page at the root path, /.
 */
import { HomeScreen } from '@/features/home/home_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(HomeScreen, '/');
