/*
 * Binds the SexOffenderMonitoring component to the route path /security/sex-offender-monitoring.
 */
import { SexOffenderMonitoring } from '@/features/security/sub_pages/sex_offender_monitoring';
import { createRoute } from '@/router/create_route';

export default createRoute(SexOffenderMonitoring, '/security/sex-offender-monitoring');
