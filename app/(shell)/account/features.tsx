import { createRoute } from '@/router/create_route';
import { BenefitsScreen } from '@/router/placeholder_screens';

export default createRoute(BenefitsScreen, '/account/features');
