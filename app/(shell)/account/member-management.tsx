import { MemberManagementScreen } from '@/features/member_management/MemberManagementScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(MemberManagementScreen, '/account/member-management');
