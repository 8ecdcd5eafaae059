import { createRoute } from '@/router/create_route';
import { BrandYourselfScreen } from '@/router/placeholder_screens';

export default createRoute(BrandYourselfScreen, '/security/reputation');
