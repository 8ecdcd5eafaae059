import { createRoute } from '@/router/create_route';
import { CreditScreen } from '@/router/placeholder_screens';

export default createRoute(CreditScreen, '/credit');
