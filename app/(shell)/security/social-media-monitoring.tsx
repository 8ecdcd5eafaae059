import { createRoute } from '@/router/create_route';
import { SocialMediaMonitoring } from '@/router/placeholder_screens';

export default createRoute(SocialMediaMonitoring, '/security/social-media-monitoring');
