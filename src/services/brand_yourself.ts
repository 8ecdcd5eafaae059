/*
 * Provisions a member's partner state and obtains a sign-in link for it. Both operations build an
 * address under the token's subject, post through a fresh client and decode the body. The client
 * answers failures instead of throwing, and the status is not examined here, so an error answer
 * surfaces when its body does not fit the schema.
 */
import type { AuthToken } from '@/models/auth_token';
import { BrandYourselfLoginLinkSchema, BrandYourselfSchema, type BrandYourself } from '@/models/brand_yourself';
import type { Entitlement } from '@/models/entitlement';
import { decode, resourceUrl } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';

const base = lazyServiceUrl('brandYourselfStates');

function statesUrl(token: AuthToken, ...segments: string[]): string {
  return resourceUrl(base(), 'v1', 'identities', token.sub, 'brandYourselfStates', ...segments);
}

export async function provisionBrandYourself(token: AuthToken, entitlement: Pick<Entitlement, 'id' | 'version'>): Promise<BrandYourself> {
  // A missing version is sent as an explicit null, because JSON.stringify would drop an undefined
  // one.
  const response = await getServiceBase({ token }).client.post(statesUrl(token, 'provision'), {
    body: JSON.stringify({ entitlementId: entitlement.id, entitlementVersion: entitlement.version ?? null }),
  });
  return decode(BrandYourselfSchema, response.body);
}

/** The partner's sign-in address; it works like a password, so callers open it and never log it. */
export async function getBrandYourselfLoginLink(token: AuthToken, stateId: string): Promise<string> {
  const response = await getServiceBase({ token }).client.post(statesUrl(token, stateId, 'makeLoginLink'));
  return decode(BrandYourselfLoginLinkSchema, response.body).loginLink;
}
