import { HowToCancel } from '@/features/account/sub_pages/HowToCancel';
import { createRoute } from '@/router/create_route';

export default createRoute(HowToCancel, '/account/cancel');
