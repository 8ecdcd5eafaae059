/*
 * Binds AddInfoScreen, an enrollment screen, to the route path /add_info.
 */
import { AddInfoScreen } from '@/features/enrollment/add_info_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(AddInfoScreen, '/add_info');
