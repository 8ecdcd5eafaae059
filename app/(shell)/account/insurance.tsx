import { createRoute } from '@/router/create_route';
import { InsuranceDetailsScreen } from '@/router/placeholder_screens';

export default createRoute(InsuranceDetailsScreen, '/account/insurance');
