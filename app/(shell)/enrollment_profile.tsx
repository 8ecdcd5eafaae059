/*
 * Binds EnrollmentProfile to /enrollment_profile, a sibling of /enrollment, not its child.
 */
import { EnrollmentProfile } from '@/features/enrollment/enrollment_profile';
import { createRoute } from '@/router/create_route';

export default createRoute(EnrollmentProfile, '/enrollment_profile');
