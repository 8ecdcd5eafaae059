import type { Route } from '../api';

import { alertsRoutes } from './alerts';
import { answersRoutes } from './answers';
import { arrayStatesRoutes } from './arraystates';
import { brandYourselfStatesRoutes } from './brand_yourself_states';
import { eligibilitiesRoutes } from './eligibilities';
import { entitlementsRoutes } from './entitlements';
import { invitationsRoutes } from './invitations';
import { loginRoutes } from './login';
import { orvexAggregatorRoutes } from './orvex_aggregator';
import { profilesRoutes } from './profiles';
import { qarnStatesRoutes } from './qarnstates';
import { questionsRoutes } from './questions';
import { realtimeRoutes } from './realtime';
import { trendMicroStatesRoutes } from './trendmicrostates';
import { usersStateRoutes } from './users_state';
import { veyroStatesRoutes } from './veyrostates';

/** Every service the local back end speaks, by its label. */
export const services: Record<string, readonly Route[]> = {
  login: loginRoutes,
  entitlements: entitlementsRoutes,
  eligibilities: eligibilitiesRoutes,
  profiles: profilesRoutes,
  usersstate: usersStateRoutes,
  arraystates: arrayStatesRoutes,
  veyrostates: veyroStatesRoutes,
  qarnstates: qarnStatesRoutes,
  trendmicrostates: trendMicroStatesRoutes,
  brandYourselfStates: brandYourselfStatesRoutes,
  alerts: alertsRoutes,
  invitations: invitationsRoutes,
  'orvex-aggregator': orvexAggregatorRoutes,
  questions: questionsRoutes,
  answers: answersRoutes,
  realtime: realtimeRoutes,
};
