/*
 * Binds the IdentityProtectionTips reading page to the path /security/identity-protection-tips.
 */
import { IdentityProtectionTips } from '@/features/reading_pages/identity_protection_tips';
import { createRoute } from '@/router/create_route';

export default createRoute(IdentityProtectionTips, '/security/identity-protection-tips');
