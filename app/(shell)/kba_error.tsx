import { KBAErrorScreen } from '@/features/enrollment/KBAErrorScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(KBAErrorScreen, '/kba_error');
