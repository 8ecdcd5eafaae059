import type { Route } from '../api';

import { entitlementsRoutes } from './entitlements';
import { loginRoutes } from './login';

/** Every service the local back end speaks, by its label. */
export const services: Record<string, readonly Route[]> = {
  login: loginRoutes,
  entitlements: entitlementsRoutes,
};
