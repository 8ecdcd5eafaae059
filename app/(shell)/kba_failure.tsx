import { KBAFailureScreen } from '@/features/enrollment/KBAFailureScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(KBAFailureScreen, '/kba_failure');
