import { AuthToken, parseJwt } from '@/models/auth_token';

/** The member's token from a sign-in answer's access token; throws when its claims cannot be read. */
export function buildAuthToken(accessToken: string): AuthToken {
  const claims = parseJwt(accessToken);
  return AuthToken.fromJson({
    accessToken,
    sub: claims.sub,
    subType: claims.sub_type,
    act: claims.act ?? null,
    iat: claims.iat,
    rat: claims.rat ?? null,
  });
}
