import { isText, parseJsonBody, requireObject, requireOwnIdentity, route, type ApiRequest, type Route } from '../api';
import { trendFixtures } from '../fixtures/partner_states';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { hostOf, ownEntitlement, type Json } from './partner_records';

const P = '/v1/users/:sub/TrendMicroStates';

function licenceOf(sub: string): Json {
  const initial = trendFixtures[sub];
  if (!initial) throw new HttpError(404, 'no licence state');
  return memberRecord(sub, 'trend', initial);
}

function existing(request: ApiRequest): Json {
  const licence = licenceOf(requireOwnIdentity(request).sub);
  if (licence.id !== request.params.id) throw new HttpError(404, 'no such licence state');
  return licence;
}

export const trendMicroStatesRoutes: Route[] = [
  route('POST', P, (request) => {
    const member = requireOwnIdentity(request);
    const body = requireObject(parseJsonBody(request), { entitlementId: isText });
    ownEntitlement(member, body.entitlementId);
    return json(200, licenceOf(member.sub));
  }),
  route('GET', `${P}/:id`, (request) => json(200, existing(request))),
  // A GET, although the name says "make".
  route('GET', `${P}/:id/makeLoginLink`, (request) => {
    existing(request);
    const host = hostOf(request.headers);
    const ticket = Math.random().toString(36).slice(2);
    return json(200, {
      primaryActivationUrl: `${host}/partner-pages/trend/activate?who=owner&t=${ticket}`,
      memberActivationUrl: `${host}/partner-pages/trend/activate?who=family&t=${ticket}`,
    });
  }),
];
