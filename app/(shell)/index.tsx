import { createRoute } from '@/router/create_route';
import { HomeScreen } from '@/router/placeholder_screens';

export default createRoute(HomeScreen, '/');
