/*
 * Serves the PrivacyDashboard component at the route path /security/privacy.
 */
import { PrivacyDashboard } from '@/features/security/sub_pages/privacy_dashboard';
import { createRoute } from '@/router/create_route';

export default createRoute(PrivacyDashboard, '/security/privacy');
