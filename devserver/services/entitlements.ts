import { requireOwnIdentity, route, type Route } from '../api';
import { errorBody, json } from '../http_io';

export const entitlementsRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/entitlements', (request) => {
    const member = requireOwnIdentity(request);
    if (request.query.get('includeAuthorizedResources') !== 'true') {
      return errorBody(400, 'includeAuthorizedResources=true is required');
    }
    return json(200, member.entitlements);
  }),
];
