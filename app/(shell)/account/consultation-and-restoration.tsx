import { ConsultationAndRestoration } from '@/features/consultation_and_restoration/ConsultationAndRestoration';
import { createRoute } from '@/router/create_route';

export default createRoute(ConsultationAndRestoration, '/account/consultation-and-restoration');
