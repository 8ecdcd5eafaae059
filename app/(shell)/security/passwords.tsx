/*
 * Serves PasswordManagementScreen at the shorter-named route path /security/passwords.
 */
import { PasswordManagementScreen } from '@/features/security/sub_pages/password_management';
import { createRoute } from '@/router/create_route';

export default createRoute(PasswordManagementScreen, '/security/passwords');
