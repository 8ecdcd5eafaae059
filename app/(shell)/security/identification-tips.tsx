import { createRoute } from '@/router/create_route';
import { IdentificationTips } from '@/router/placeholder_screens';

export default createRoute(IdentificationTips, '/security/identification-tips');
