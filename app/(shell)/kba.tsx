import { createRoute } from '@/router/create_route';
import { KBAScreen } from '@/router/placeholder_screens';

export default createRoute(KBAScreen, '/kba');
