/*
 * Binds the DataBreaches reading page to the path /security/data-breaches.
 */
import { DataBreaches } from '@/features/reading_pages/data_breaches';
import { createRoute } from '@/router/create_route';

export default createRoute(DataBreaches, '/security/data-breaches');
