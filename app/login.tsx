/*
 * Binds LoginWebViewScreen to /login, outside the (shell) route group.
 */
import { LoginWebViewScreen } from '@/features/login/login_web_view_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(LoginWebViewScreen, '/login');
