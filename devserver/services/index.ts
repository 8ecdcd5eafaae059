import type { Route } from '../api';

import { eligibilitiesRoutes } from './eligibilities';
import { entitlementsRoutes } from './entitlements';
import { loginRoutes } from './login';
import { profilesRoutes } from './profiles';
import { usersStateRoutes } from './users_state';

/** Every service the local back end speaks, by its label. */
export const services: Record<string, readonly Route[]> = {
  login: loginRoutes,
  entitlements: entitlementsRoutes,
  eligibilities: eligibilitiesRoutes,
  profiles: profilesRoutes,
  usersstate: usersStateRoutes,
};
