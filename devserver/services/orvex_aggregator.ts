import { requireOwnIdentity, route, type Route } from '../api';
import { people } from '../fixtures/partner_states';
import { HttpError, json } from '../http_io';

export const orvexAggregatorRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/entitlements/:id', (request) => {
    const member = requireOwnIdentity(request);
    const entitlement = member.entitlements.find((e) => e.id === request.params.id);
    if (!entitlement) throw new HttpError(404, 'no such entitlement');
    const users = (entitlement.authorizedUsers as { userId: string; type: string }[] | undefined) ?? [];
    return json(200, {
      id: entitlement.id,
      ownerId: entitlement.ownerId,
      authorizedUsers: users.map((user) => ({ userId: user.userId, type: user.type, ...people[String(user.userId)] })),
    });
  }),
];
