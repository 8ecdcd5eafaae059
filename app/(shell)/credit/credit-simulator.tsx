import { createRoute } from '@/router/create_route';
import { CreditSimulator } from '@/router/placeholder_screens';

export default createRoute(CreditSimulator, '/credit/credit-simulator');
