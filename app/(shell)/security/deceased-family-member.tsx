import { createRoute } from '@/router/create_route';
import { DeceasedFamilyMember } from '@/router/placeholder_screens';

export default createRoute(DeceasedFamilyMember, '/security/deceased-family-member');
