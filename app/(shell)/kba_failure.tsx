import { createRoute } from '@/router/create_route';
import { KBAFailureScreen } from '@/router/placeholder_screens';

export default createRoute(KBAFailureScreen, '/kba_failure');
