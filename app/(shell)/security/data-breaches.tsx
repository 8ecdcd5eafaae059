import { createRoute } from '@/router/create_route';
import { DataBreaches } from '@/router/placeholder_screens';

export default createRoute(DataBreaches, '/security/data-breaches');
