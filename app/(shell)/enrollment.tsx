/*
 * Binds the EnrollmentScreen component to the top-level route path /enrollment.
 */
import { EnrollmentScreen } from '@/features/enrollment/enrollment_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(EnrollmentScreen, '/enrollment');
