import { createRoute } from '@/router/create_route';
import { InboxScreen } from '@/router/placeholder_screens';

export default createRoute(InboxScreen, '/inbox');
