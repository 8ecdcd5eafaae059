/*
 * Makes SecurityScreen the index page of the security section, /security.
 */
import { SecurityScreen } from '@/features/security/security_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(SecurityScreen, '/security');
