import { createRoute } from '@/router/create_route';
import { LoginWebViewScreen } from '@/router/placeholder_screens';

export default createRoute(LoginWebViewScreen, '/login');
