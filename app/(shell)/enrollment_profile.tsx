import { EnrollmentProfile } from '@/features/enrollment/EnrollmentProfile';
import { createRoute } from '@/router/create_route';

export default createRoute(EnrollmentProfile, '/enrollment_profile');
