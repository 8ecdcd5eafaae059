import { LoginWebViewScreen } from '@/features/login/LoginWebViewScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(LoginWebViewScreen, '/login');
