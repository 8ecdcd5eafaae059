import { AddInfoScreen } from '@/features/enrollment/AddInfoScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(AddInfoScreen, '/add_info');
