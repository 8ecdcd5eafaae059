import { createRoute } from '@/router/create_route';
import { MemberManagementScreen } from '@/router/placeholder_screens';

export default createRoute(MemberManagementScreen, '/account/member-management');
