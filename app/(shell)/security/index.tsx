import { createRoute } from '@/router/create_route';
import { SecurityScreen } from '@/router/placeholder_screens';

export default createRoute(SecurityScreen, '/security');
