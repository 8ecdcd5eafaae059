import { createRoute } from '@/router/create_route';
import { KBAErrorScreen } from '@/router/placeholder_screens';

export default createRoute(KBAErrorScreen, '/kba_error');
