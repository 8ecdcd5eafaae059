/*
 * Binds KBAFailureScreen to /kba_failure, a separate route from /kba_error.
 */
import { KBAFailureScreen } from '@/features/enrollment/kba_failure_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(KBAFailureScreen, '/kba_failure');
