/*
 * Serves BrandYourselfScreen at /security/reputation; the path and screen names differ.
 */
import { BrandYourselfScreen } from '@/features/security/sub_pages/brand_yourself_screen';
import { createRoute } from '@/router/create_route';

export default createRoute(BrandYourselfScreen, '/security/reputation');
