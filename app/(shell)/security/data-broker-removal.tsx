import { createRoute } from '@/router/create_route';
import { DataBrokerRemoval } from '@/router/placeholder_screens';

export default createRoute(DataBrokerRemoval, '/security/data-broker-removal');
