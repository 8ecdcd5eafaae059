import { isFlag, isText, is, parseJsonBody, requireNoAuthorization, requireObject, route, type Route } from '../api';
import { errorBody, json } from '../http_io';
import { memberForSignIn } from '../scenarios';
import { issueToken, nowSeconds } from '../tokens';

export const loginRoutes: Route[] = [
  route('POST', '/v1/tokens/password', (request) => {
    requireNoAuthorization(request);
    const body = requireObject(parseJsonBody(request), {
      username: isText,
      password: isText,
      realm: is('User'),
      mobile: is(true),
      persist: isFlag,
    });
    const member = memberForSignIn(body.username as string, request.scenario);
    if (!member || member.password !== body.password) return errorBody(401, 'wrong e-mail address or password');
    const accessToken = issueToken({ sub: member.sub, sub_type: member.subType, iat: nowSeconds() });
    return json(200, { accessToken, multifactorType: false, factors: [] });
  }),
];
