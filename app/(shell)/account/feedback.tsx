/*
 * Binds the LeaveFeedback component to the route path /account/feedback.
 */
import { LeaveFeedback } from '@/features/account/preferences/leave_feedback';
import { createRoute } from '@/router/create_route';

export default createRoute(LeaveFeedback, '/account/feedback');
