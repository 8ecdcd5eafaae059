import { createRoute } from '@/router/create_route';
import { StartScreen } from '@/router/placeholder_screens';

export default createRoute(StartScreen, '/start');
