/*
 * Answers a GET for the caller's own profile, passing the fixture through ownedBy with the
 * member's sub.
 */
import { requireOwnIdentity, route, type Route } from '../api';
import { json } from '../http_io';
import { ownedBy } from '../records';

export const profilesRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/profile', (request) => {
    const member = requireOwnIdentity(request);
    return json(200, ownedBy(member.profile, member.sub));
  }),
];
