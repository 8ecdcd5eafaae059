/*
 * Reads a member's identity-protection plans and removes authorized users from one of them.
 * getEntitlements fetches the list for the token's subject, validates it and then filters it;
 * getEntitlement searches that result, so each lookup costs a full fetch and cannot return a
 * filtered plan. removeAuthorizedUsers sends the version the caller holds and returns the plan
 * from the answer, without applying the filter.
 */
import * as v from 'valibot';

import type { AuthToken } from '@/models/auth_token';
import { Entitlement, EntitlementSchema, userToJson, type User } from '@/models/entitlement';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { getServiceBase } from '@/services/base/client_native';
import { ServiceException } from '@/services/base/service_exception';
import { lazyServiceUrl } from '@/utils/http_wrapper';

const base = lazyServiceUrl('entitlements');

const EntitlementListSchema = v.array(EntitlementSchema);

/** The member's own identity-protection plans: not cancelled, not business. */
function isUsable(entitlement: Entitlement): boolean {
  const { status, product } = entitlement;
  // Without a status or a product the app cannot tell what the plan is, so it is left out.
  if (status === undefined || product === undefined) return false;
  // Only cancelled is excluded by status, so SUSPENDED and PENDING plans stay. The business test
  // is a substring match: "Small BUSINESS Plan" is left out.
  return (
    status.toLowerCase() !== 'cancelled' &&
    product.productFamily.toLowerCase() === 'identity' &&
    !product.productType.toLowerCase().includes('business')
  );
}

export async function getEntitlements(token: AuthToken): Promise<Entitlement[]> {
  const url = `${resourceUrl(base(), 'v1', 'identities', token.sub, 'entitlements')}?includeAuthorizedResources=true`;
  const response = await getServiceBase({ token }).client.get(url);
  return decode(EntitlementListSchema, response.body).filter(isUsable);
}

export async function getEntitlement(token: AuthToken, entitlementId: string): Promise<Entitlement> {
  const found = (await getEntitlements(token)).find((e) => e.id === entitlementId);
  // Also reached when the plan exists but isUsable dropped it.
  if (found === undefined) throw new ServiceException(`No entitlement ${entitlementId}`);
  return found;
}

export async function removeAuthorizedUsers(
  entitlementId: string,
  token: AuthToken,
  users: readonly User[],
  version: number,
): Promise<Entitlement> {
  const url = resourceUrl(base(), 'v1', 'identities', token.sub, 'entitlements', entitlementId, 'removeAuthorizedUsers');
  const response = await getServiceBase({ token }).client.post(url, {
    headers: versionHeader('If-Match', version),
    body: JSON.stringify(users.map(userToJson)),
  });
  // Checked before decoding, so that a version conflict gets its own message instead of a decoding
  // failure.
  if (response.statusCode === 409) throw new ServiceException('Failed to remove authorized user');
  return decode(EntitlementSchema, response.body);
}
