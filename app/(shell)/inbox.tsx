import { InboxScreen } from '@/features/inbox/InboxScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(InboxScreen, '/inbox');
