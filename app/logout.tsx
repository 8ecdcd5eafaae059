/*
 * Binds LogoutWebViewScreen to /logout, outside the (shell) route group.
 */
import { LogoutWebViewScreen } from '@/features/logout/logout_web_view_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(LogoutWebViewScreen, '/logout');
