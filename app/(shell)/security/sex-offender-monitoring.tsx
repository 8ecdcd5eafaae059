import { createRoute } from '@/router/create_route';
import { SexOffenderMonitoring } from '@/router/placeholder_screens';

export default createRoute(SexOffenderMonitoring, '/security/sex-offender-monitoring');
