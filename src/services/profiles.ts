/*
 * Fetches the signed-in member's profile: the address is built from the token's subject, so a
 * caller cannot ask for another identity without that identity's token, and the body is decoded by
 * the schema.
 */
import type { AuthToken } from '@/models/auth_token';
import { ProfileSchema, type Profile } from '@/models/profile';
import { decode, resourceUrl } from '@/models/record';
import { getServiceBase } from '@/services/base/client_native';
import { lazyServiceUrl } from '@/utils/http_wrapper';

const base = lazyServiceUrl('profiles');

export async function fetchProfile(token: AuthToken): Promise<Profile> {
  const url = resourceUrl(base(), 'v1', 'identities', token.sub, 'profile');
  const response = await getServiceBase({ token }).client.get(url);
  return decode(ProfileSchema, response.body);
}
