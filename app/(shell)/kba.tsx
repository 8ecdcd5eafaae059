/*
 * Binds KBAScreen, an enrollment screen, to the route path /kba.
 */
import { KBAScreen } from '@/features/enrollment/kba_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(KBAScreen, '/kba');
