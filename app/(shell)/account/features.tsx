import { BenefitsScreen } from '@/features/benefits/BenefitsScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(BenefitsScreen, '/account/features');
