/*
 * Lists a member's plans and removes authorized users from one of them. Both routes read the plans
 * through one accessor backed by the store, so a removal shows up in later listings.
 */
import { isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type Route } from '../api';
import type { MemberFixture } from '../fixtures/members';
import { errorBody, HttpError, json } from '../http_io';
import { bump, findById, type VersionedRecord } from '../records';
import { memberRecord } from '../store';

/**
 * The values accepted as a user's type; anything else, including a value that is not a string,
 * fails the shape check.
 */
const RELATIONS = ['PRIMARY', 'SPOUSE', 'DEPENDENT', 'NORMAL_USER', 'OWNER', 'CO_OWNER', 'SECONDARY', 'TERTIARY', 'ELDER'];

/** The member's plans as the back end now holds them (the other services read and change the same copy). */
export function entitlementsOf(member: MemberFixture): VersionedRecord[] {
  // The member's fixture only supplies the starting value; code that needs the current plans
  // should call this instead of reading the fixture.
  return memberRecord(member.sub, 'entitlements', () => member.entitlements as VersionedRecord[]);
}

function usersToRemove(body: unknown): { userId: string; type: string }[] {
  // An empty list is refused too, so a request that removes nobody cannot count as a change to the
  // plan.
  if (!Array.isArray(body) || body.length === 0) throw new HttpError(400, 'expected a non-empty JSON list of users');
  return body.map((user) => requireObject(user, { userId: isText, type: (v) => RELATIONS.includes(v as string) }) as { userId: string; type: string });
}

export const entitlementsRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/entitlements', (request) => {
    const member = requireOwnIdentity(request);
    if (request.query.get('includeAuthorizedResources') !== 'true') {
      return errorBody(400, 'includeAuthorizedResources=true is required');
    }
    return json(200, entitlementsOf(member));
  }),

  route('POST', '/v1/identities/:sub/entitlements/:id/removeAuthorizedUsers', (request) => {
    const member = requireOwnIdentity(request);
    const entitlement = findById(entitlementsOf(member), request.params.id!, 'entitlement');
    // Checked before the body is parsed, so an outdated request fails on its version first.
    requireVersion(request, entitlement.version);
    const users = usersToRemove(parseJsonBody(request));
    const current = entitlement.authorizedUsers as { userId: string; type: string }[];
    // Every user is checked before anything is removed: if the second of two is unknown, the first
    // stays on the plan as well. The list is not changed during the loop, so naming one user twice
    // passes.
    for (const user of users) {
      // The plan's owner cannot be removed from it, and only users on the plan can be.
      if (user.userId === member.sub) throw new HttpError(409, 'the owner cannot be removed');
      if (!current.some((u) => u.userId === user.userId && u.type === user.type)) throw new HttpError(409, 'no such authorized user');
    }
    // Assigns a new list instead of cutting entries from the old one. Both this and the bump alter
    // the entitlement in place, and that object is then the answer.
    entitlement.authorizedUsers = current.filter((u) => !users.some((r) => r.userId === u.userId));
    bump(entitlement);
    return json(200, entitlement);
  }),
];
