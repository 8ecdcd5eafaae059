/*
 * Binds the InboxScreen component to the top-level route path /inbox.
 */
import { InboxScreen } from '@/features/inbox/inbox_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(InboxScreen, '/inbox');
