import { createRoute } from '@/router/create_route';
import { PrivacyDashboard } from '@/router/placeholder_screens';

export default createRoute(PrivacyDashboard, '/security/privacy');
