import { CreditScreen } from '@/features/credit/CreditScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(CreditScreen, '/credit');
