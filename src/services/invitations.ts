/*
 * Lists, creates, resends, updates and deletes invitations over HTTP with the member's token.
 * Calls on an existing invitation build their URL through invitationUrl, which refuses the empty
 * id, and send the version the caller holds in If-Match. Except for deletion, which answers with a
 * boolean, results are decoded from the response, so a caller should carry on with the returned
 * invitation and its version.
 */
import * as v from 'valibot';

import type { AuthToken } from '@/models/auth_token';
import {
  InvitationSchema,
  invitationCreateRequestInviteeToJson,
  invitationResourceToJson,
  updateInviteeBodyToJson,
  type Invitation,
  type InvitationCreateRequestInvitee,
  type InvitationResource,
} from '@/models/invitation';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';
import { ServiceException } from './base/service_exception';

const base = lazyServiceUrl('invitations');

// The blank invitation's empty id names no invitation: refuse before sending anything.
function invitationUrl(invitationId: string, ...segments: string[]): string {
  // This runs while the arguments of the client call are being evaluated, so no request has
  // started. Its callers are async, so the throw reaches their callers as a rejected promise.
  if (invitationId === '') throw new ServiceException('This invitation has not been sent yet');
  return resourceUrl(base(), 'v1', 'invitations', invitationId, ...segments);
}

export async function fetchInvitations(token: AuthToken): Promise<Invitation[]> {
  // The slash before the query is added by hand, giving a path that ends in
  // invitations/?type=owner.
  const url = `${resourceUrl(base(), 'v1', 'identities', token.sub, 'invitations')}/?type=owner`;
  const response = await getServiceBase({ token }).client.get(url);
  // The service may answer null for no invitations. The schema lets null through and the fallback
  // turns it into [], so callers can always loop over the result.
  return decode(v.nullable(v.array(InvitationSchema)), response.body) ?? [];
}

export async function createInvitation(
  invitee: InvitationCreateRequestInvitee,
  resource: InvitationResource,
  token: AuthToken,
): Promise<Invitation> {
  // The owner is taken from the token, not from a parameter, and the single resource is wrapped in
  // a list.
  const body = JSON.stringify({
    ownerId: token.sub,
    resources: [invitationResourceToJson(resource)],
    invitee: invitationCreateRequestInviteeToJson(invitee),
  });
  const response = await getServiceBase({ token }).client.post(resourceUrl(base(), 'v1', 'invitations'), { body });
  return decode(InvitationSchema, response.body);
}

export async function resendInvitation(token: AuthToken, invitationId: string, version: number): Promise<Invitation> {
  const response = await getServiceBase({ token }).client.post(invitationUrl(invitationId, 'resend'), {
    headers: versionHeader('If-Match', version),
  });
  return decode(InvitationSchema, response.body);
}

export interface UpdateInviteeInput {
  readonly email?: string;
  readonly firstName?: string;
  readonly invitationId: string;
  readonly lastName?: string;
  readonly token: AuthToken;
  readonly version: number;
}

export async function updateInvitee({ email, firstName, invitationId, lastName, token, version }: UpdateInviteeInput): Promise<Invitation> {
  const response = await getServiceBase({ token }).client.post(invitationUrl(invitationId, 'updateInvitee'), {
    headers: versionHeader('If-Match', version),
    body: JSON.stringify(updateInviteeBodyToJson({ firstName, lastName, email })),
  });
  return decode(InvitationSchema, response.body);
}

/** True when the invitation was deleted (204); a broken connection reaches the caller as a failure. */
export async function deleteInvitation(token: AuthToken, invitationId: string, version: number): Promise<boolean> {
  const response = await getServiceBase({ token }).client.delete(invitationUrl(invitationId), {
    headers: versionHeader('If-Match', version),
  });
  // Any other status that comes back as a response gives false, a 200 or a version conflict
  // included. The caller cannot tell these cases apart.
  return response.statusCode === 204;
}
