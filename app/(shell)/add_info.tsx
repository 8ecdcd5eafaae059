import { createRoute } from '@/router/create_route';
import { AddInfoScreen } from '@/router/placeholder_screens';

export default createRoute(AddInfoScreen, '/add_info');
