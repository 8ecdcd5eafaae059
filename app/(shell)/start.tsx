/*
 * Binds StartScreen, an enrollment screen, to the route path /start.
 */
import { StartScreen } from '@/features/enrollment/start_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(StartScreen, '/start');
