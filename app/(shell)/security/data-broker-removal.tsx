/*
 * Binds the DataBrokerRemoval reading page to the path /security/data-broker-removal.
 */
import { DataBrokerRemoval } from '@/features/reading_pages/data_broker_removal';
import { createRoute } from '@/router/create_route';

export default createRoute(DataBrokerRemoval, '/security/data-broker-removal');
