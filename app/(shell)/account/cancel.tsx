/*
 * Binds the HowToCancel component to the route path /account/cancel.
 */
import { HowToCancel } from '@/features/account/sub_pages/how_to_cancel';
import { createRoute } from '@/router/create_route';

export default createRoute(HowToCancel, '/account/cancel');
