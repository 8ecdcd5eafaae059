/*
 * Binds the MedicalIdentityTheft reading page to the path /security/medical-identity-theft.
 */
import { MedicalIdentityTheft } from '@/features/reading_pages/medical_identity_theft';
import { createRoute } from '@/router/create_route';

export default createRoute(MedicalIdentityTheft, '/security/medical-identity-theft');
