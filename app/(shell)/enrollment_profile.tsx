import { createRoute } from '@/router/create_route';
import { EnrollmentProfile } from '@/router/placeholder_screens';

export default createRoute(EnrollmentProfile, '/enrollment_profile');
