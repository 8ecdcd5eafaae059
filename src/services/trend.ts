/*
 * Each function sends one request for the member named by token.sub and returns the body only once
 * it fits a schema, so callers work with checked records rather than raw JSON. The addresses share
 * one prefix and differ in what follows it.
 */
import type { AuthToken } from '@/models/auth_token';
import { decode, resourceUrl } from '@/models/record';
import { TrendLinksSchema, TrendSchema, type Trend, type TrendLinks } from '@/models/trend';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';

const base = lazyServiceUrl('trendmicrostates');

// This resource lives under "/v1/users/" and spells its segment with capitals.
function statesUrl(token: AuthToken, ...segments: string[]): string {
  return resourceUrl(base(), 'v1', 'users', token.sub, 'TrendMicroStates', ...segments);
}

export async function fetchTrend(token: AuthToken, stateId: string): Promise<Trend> {
  const response = await getServiceBase({ token }).client.get(statesUrl(token, stateId));
  return decode(TrendSchema, response.body);
}

export async function provisionTrend(token: AuthToken, entitlementId: string): Promise<Trend> {
  // Posts to the collection address with no id, because the record does not exist yet; the id the
  // caller needs later comes from the decoded answer.
  const response = await getServiceBase({ token }).client.post(statesUrl(token), { body: JSON.stringify({ entitlementId }) });
  return decode(TrendSchema, response.body);
}

/** The activation links work like passwords: callers show or open them, never log them. */
export async function getTrendActivationLinks(token: AuthToken, stateId: string): Promise<TrendLinks> {
  // A plain GET below the record's own address, ending in stateId and then makeLoginLink.
  const response = await getServiceBase({ token }).client.get(statesUrl(token, stateId, 'makeLoginLink'));
  return decode(TrendLinksSchema, response.body);
}
