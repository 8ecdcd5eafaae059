import { createRoute } from '@/router/create_route';
import { Help } from '@/router/placeholder_screens';

export default createRoute(Help, '/account/help');
