/*
 * Fetches one aggregated entitlement of the signed-in member. The token supplies both the identity
 * in the address and the client that sends the GET, and the body must pass the schema before a
 * caller sees it.
 */
import { AggregatedEntitlementSchema, type AggregatedEntitlement } from '@/models/aggregated_entitlement';
import type { AuthToken } from '@/models/auth_token';
import { decode, resourceUrl } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';

const base = lazyServiceUrl('orvex-aggregator');

export async function fetchAggregatedEntitlement(token: AuthToken, entitlementId: string): Promise<AggregatedEntitlement> {
  const url = resourceUrl(base(), 'v1', 'identities', token.sub, 'entitlements', entitlementId);
  const response = await getServiceBase({ token }).client.get(url);
  return decode(AggregatedEntitlementSchema, response.body);
}
