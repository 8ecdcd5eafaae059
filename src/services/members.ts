import type { HydratedAuthorizedUser } from '@/models/aggregated_entitlement';
import type { AuthToken } from '@/models/auth_token';
import { RelationPermissionType, toTitleCase, type Entitlement } from '@/models/entitlement';
import { Invitation, InvitationStatus } from '@/models/invitation';
import { Member, MISSING_ID } from '@/models/member';
import { consoleLogger } from '@/utils/logger';
import { logEvent } from '@/utils/log_event';

import { ServiceException } from './base/service_exception';
import { getQualifiedDelegates } from './eligibilities';
import { removeAuthorizedUsers } from './entitlements';
import { createInvitation, fetchInvitations } from './invitations';
import { fetchAggregatedEntitlement } from './orvex_aggregator';

// The developer log gets our own messages only: other failures may quote the people's data they failed on.
function logFailure(operation: string, error: unknown): void {
  const text = error instanceof ServiceException ? String(error) : error instanceof Error ? error.name : 'unknown failure';
  consoleLogger.error(`members.${operation} failed: ${text}`);
}

function invitationOf(user: HydratedAuthorizedUser | null, invitations: readonly Invitation[]): Invitation {
  const userId = user?.userId;
  // Without an id there is nothing to match an invitee by.
  if (userId === undefined) return Invitation.blank();
  return (
    invitations.find(({ invitee }) => invitee !== undefined && (invitee.identityId === userId || invitee.invitedIdentityId === userId)) ??
    Invitation.blank()
  );
}

function memberOf(user: HydratedAuthorizedUser | null, invitations: readonly Invitation[]): Member {
  const invitation = invitationOf(user, invitations);
  let firstName = invitation.invitee?.firstName ?? user?.firstName;
  let lastName = invitation.invitee?.lastName ?? user?.lastName;
  // Once accepted, the person's own names win over what the owner typed in the invitation.
  if (invitation.status === InvitationStatus.ACCEPTED) {
    firstName = user?.firstName ?? firstName;
    lastName = user?.lastName ?? lastName;
  }
  return {
    userId: user?.userId ?? MISSING_ID,
    type: user?.type ?? RelationPermissionType.NORMAL_USER,
    invitation,
    firstName,
    lastName,
  };
}

/** The household members of an entitlement, in the aggregation service's order, each with their newest invitation. */
export async function fetchMembers(token: AuthToken, entitlementId: string): Promise<Member[]> {
  const aggregated = await fetchAggregatedEntitlement(token, entitlementId);
  const invitations = (await fetchInvitations(token))
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0))
    .filter((invitation) => invitation.resources.some((resource) => resource.id === entitlementId));
  return aggregated.authorizedUsers.map((user) => memberOf(user, invitations));
}

/** Whether the plan allows one more member of this relation. */
export async function canAddMember(token: AuthToken, entitlement: Entitlement, relation: RelationPermissionType): Promise<boolean> {
  try {
    if (entitlement.product === undefined) throw new ServiceException('The plan has no product to check its limits');
    const delegates = await getQualifiedDelegates(token, entitlement.product);
    // A delegate without a type, or with one that names no relation, says nothing about this one.
    const delegate = delegates.find((d) => d.type !== undefined && d.type.toLowerCase() === relation.toLowerCase());
    if (delegate === undefined) throw new ServiceException(`Your plan does not include ${toTitleCase(relation)} members.`);
    if (delegate.maxNumberAllowed === undefined) throw new ServiceException(`Your plan has no limit set for ${toTitleCase(relation)} members.`);
    if (delegate.maxNumberAllowed === -1) return true;
    const count = entitlement.authorizedUsers.filter((user) => user.type === relation).length;
    return count < delegate.maxNumberAllowed;
  } catch (error) {
    logFailure('canAddMember', error);
    throw error;
  }
}

export interface AddMemberInput {
  readonly dateOfBirth?: string;
  readonly entitlement: Entitlement;
  readonly firstName: string;
  readonly lastName: string;
  readonly type: RelationPermissionType;
  readonly token: AuthToken;
}

/** Invites a new household member after checking the plan's limit. */
export async function addMember({ dateOfBirth, entitlement, firstName, lastName, type, token }: AddMemberInput): Promise<Member> {
  if (!(await canAddMember(token, entitlement, type))) {
    throw new ServiceException(`You have reached the limit of ${toTitleCase(type)} members you can have.`);
  }
  try {
    const invitation = await createInvitation(
      { firstName, lastName, relation: type, dateOfBirth },
      { id: entitlement.id, type: 'ENTITLEMENT' },
      token,
    );
    logEvent('invite_member');
    const userId = invitation.invitee?.invitedIdentityId;
    if (userId === undefined) throw new ServiceException('The invitation names no invited identity');
    const member: Member = {
      userId,
      type,
      invitation,
      firstName: invitation.invitee?.firstName,
      lastName: invitation.invitee?.lastName,
      dateOfBirth: invitation.invitee?.dateOfBirth,
    };
    logEvent('complete_add_member', { type });
    return member;
  } catch (error) {
    logFailure('addMember', error);
    throw new ServiceException('Error adding member');
  }
}

export interface RemoveMemberInput {
  readonly entitlementId: string;
  readonly member: Member;
  readonly token: AuthToken;
  /** The entitlement's version. */
  readonly version: number;
}

/** Removes a household member from the entitlement and returns the changed entitlement. */
export async function removeMember({ entitlementId, member, token, version }: RemoveMemberInput): Promise<Entitlement> {
  // A stand-in id would name nobody, or the wrong person, at the back end.
  if (!Member.hasId(member)) throw new ServiceException('This member has no id and cannot be removed.');
  const entitlement = await removeAuthorizedUsers(entitlementId, token, [{ userId: member.userId, type: member.type }], version);
  logEvent('remove_member', { type: member.type });
  return entitlement;
}
