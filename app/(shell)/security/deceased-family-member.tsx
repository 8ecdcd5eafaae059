/*
 * Binds the DeceasedFamilyMember reading page to the path /security/deceased-family-member.
 */
import { DeceasedFamilyMember } from '@/features/reading_pages/deceased_family_member';
import { createRoute } from '@/router/create_route';

export default createRoute(DeceasedFamilyMember, '/security/deceased-family-member');
