import { createRoute } from '@/router/create_route';
import { PasswordManagementScreen } from '@/router/placeholder_screens';

export default createRoute(PasswordManagementScreen, '/security/passwords');
