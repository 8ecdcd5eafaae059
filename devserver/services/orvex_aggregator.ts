import { requireOwnIdentity, route, type Route } from '../api';
import { people } from '../fixtures/partner_states';
import { HttpError, json } from '../http_io';

import { entitlementsOf } from './entitlements';

export const orvexAggregatorRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/entitlements/:id', (request) => {
    const member = requireOwnIdentity(request);
    // The plan as it is now: a removal or a new invitation shows at once.
    const entitlement = entitlementsOf(member).find((e) => e.id === request.params.id);
    if (!entitlement) throw new HttpError(404, 'no such entitlement');
    const users = (entitlement.authorizedUsers as { userId: string; type: string }[] | undefined) ?? [];
    return json(200, {
      id: entitlement.id,
      ownerId: entitlement.ownerId,
      // The household the plan covers: everyone on it but its owner.
      authorizedUsers: users.filter((user) => user.userId !== entitlement.ownerId).map((user) => ({ userId: user.userId, type: user.type, ...people[String(user.userId)] })),
    });
  }),
];
