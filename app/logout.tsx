import { LogoutWebViewScreen } from '@/features/logout/LogoutWebViewScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(LogoutWebViewScreen, '/logout');
