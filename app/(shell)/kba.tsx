import { KBAScreen } from '@/features/enrollment/KBAScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(KBAScreen, '/kba');
