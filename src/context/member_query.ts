import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import type { AuthToken } from '@/models/auth_token';

import { useAppState } from './app_container';
import { memberIdentity } from './app_state';

/** The query key of a member's data: who it belongs to, then what it is. */
export function memberQueryKey(token: AuthToken | undefined, key: QueryKey): QueryKey {
  return ['member', memberIdentity(token) ?? null, ...key];
}

/**
 * What a screen fetches for the signed-in member, keyed by the member and `key`; nothing is
 * fetched without a token, nor while `enabled` is false (a value the load needs is missing).
 * `load` gets the token it is for. `forgetWhenUnused` drops the answer once no screen shows it
 * (an answer that must not outlive its page, such as a sign-in link).
 */
export function useMemberQuery<T>(
  key: QueryKey,
  load: (token: AuthToken) => Promise<T>,
  options: { enabled?: boolean; forgetWhenUnused?: boolean } = {},
): UseQueryResult<T> {
  const token = useAppState((state) => state.authToken);
  return useQuery({
    queryKey: memberQueryKey(token, key),
    queryFn: () => {
      if (token === undefined) throw new Error('no member is signed in');
      return load(token);
    },
    enabled: token !== undefined && options.enabled !== false,
    ...(options.forgetWhenUnused === true ? { gcTime: 0 } : {}),
  });
}
