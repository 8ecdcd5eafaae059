import { createRoute } from '@/router/create_route';
import { ConsultationAndRestoration } from '@/router/placeholder_screens';

export default createRoute(ConsultationAndRestoration, '/account/consultation-and-restoration');
