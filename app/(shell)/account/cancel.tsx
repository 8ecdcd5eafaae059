import { createRoute } from '@/router/create_route';
import { HowToCancel } from '@/router/placeholder_screens';

export default createRoute(HowToCancel, '/account/cancel');
