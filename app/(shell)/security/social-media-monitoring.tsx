/*
 * Binds the SocialMediaMonitoring component to the route path /security/social-media-monitoring.
 */
import { SocialMediaMonitoring } from '@/features/security/sub_pages/social_media_monitoring';
import { createRoute } from '@/router/create_route';

export default createRoute(SocialMediaMonitoring, '/security/social-media-monitoring');
