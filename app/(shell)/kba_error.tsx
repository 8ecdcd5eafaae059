/*
 * Binds KBAErrorScreen to /kba_error, a separate route from /kba_failure.
 */
import { KBAErrorScreen } from '@/features/enrollment/kba_error_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(KBAErrorScreen, '/kba_error');
