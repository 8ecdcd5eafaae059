import { createRoute } from '@/router/create_route';
import { IdentityProtectionTips } from '@/router/placeholder_screens';

export default createRoute(IdentityProtectionTips, '/security/identity-protection-tips');
