/*
 * Binds the MemberManagementScreen component to the route path /account/member-management.
 */
import { MemberManagementScreen } from '@/features/member_management/member_management_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(MemberManagementScreen, '/account/member-management');
