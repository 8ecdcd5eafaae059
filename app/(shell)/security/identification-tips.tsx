/*
 * Binds the IdentificationTips reading page to the path /security/identification-tips.
 */
import { IdentificationTips } from '@/features/reading_pages/identification_tips';
import { createRoute } from '@/router/create_route';

export default createRoute(IdentificationTips, '/security/identification-tips');
