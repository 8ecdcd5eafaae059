/*
 * Lists a member's alerts and lets the member acknowledge or dismiss one. Both changes share one
 * handler factory and differ only in the status they set.
 */
import { requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { alertFixtures } from '../fixtures/partner_states';
import { HttpError, json } from '../http_io';
import { memberRecord } from '../store';

import { bump, type Json } from './partner_records';

const P = '/v1/identities/:sub/alerts';

const alertsOf = (sub: string) => memberRecord<Json[]>(sub, 'alerts', alertFixtures[sub] ?? (() => []));

/**
 * Returns the handler for one target status. The checks run in order (own identity, alert exists,
 * version matches, empty body) and the alert is touched only after the last, so a refused request
 * leaves it as it was.
 */
function change(status: string) {
  return (request: ApiRequest) => {
    const member = requireOwnIdentity(request);
    const alert = alertsOf(member.sub).find((a) => a.id === request.params.id);
    if (!alert) throw new HttpError(404, 'no such alert');
    requireVersion(request, alert.version as number);
    if (request.body !== '') throw new HttpError(400, 'no body expected');
    alert.status = status;
    return json(200, bump(alert));
  };
}

export const alertsRoutes: Route[] = [
  route('GET', P, (request) => json(200, alertsOf(requireOwnIdentity(request).sub))),
  route('POST', `${P}/:id/acknowledge`, change('Acknowledged')),
  route('POST', `${P}/:id/dismiss`, change('Dismissed')),
];
