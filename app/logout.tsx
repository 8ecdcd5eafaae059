import { createRoute } from '@/router/create_route';
import { LogoutWebViewScreen } from '@/router/placeholder_screens';

export default createRoute(LogoutWebViewScreen, '/logout');
