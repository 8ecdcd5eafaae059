import { createRoute } from '@/router/create_route';
import { EnrollmentScreen } from '@/router/placeholder_screens';

export default createRoute(EnrollmentScreen, '/enrollment');
