import { createRoute } from '@/router/create_route';
import { MedicalIdentityTheft } from '@/router/placeholder_screens';

export default createRoute(MedicalIdentityTheft, '/security/medical-identity-theft');
