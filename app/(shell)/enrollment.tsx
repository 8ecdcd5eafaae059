import { EnrollmentScreen } from '@/features/enrollment/EnrollmentScreen';
import { createRoute } from '@/router/create_route';

export default createRoute(EnrollmentScreen, '/enrollment');
