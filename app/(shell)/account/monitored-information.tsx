/*
 * Binds MonitoredInformation, taken from the placeholder screens, to
 * /account/monitored-information.
 */
import { createRoute } from '@/router/create_route';
import { MonitoredInformation } from '@/router/placeholder_screens';

export default createRoute(MonitoredInformation, '/account/monitored-information');
