import { createRoute } from '@/router/create_route';
import { LeaveFeedback } from '@/router/placeholder_screens';

export default createRoute(LeaveFeedback, '/account/feedback');
