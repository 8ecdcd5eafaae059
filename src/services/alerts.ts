/*
 * Reads the member's alerts and posts changes to single ones. Addresses are built from the token's
 * subject, and answers are decoded against the alert schema before a caller sees them. Both
 * changes share one request path that quotes the version of the alert passed in, so a later change
 * should start from the alert returned by the earlier one.
 */
import * as v from 'valibot';

import { AlertSchema, type Alert } from '@/models/alert';
import type { AuthToken } from '@/models/auth_token';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';

const base = lazyServiceUrl('alerts');

const THIS_APP = 'korvane';
const EVERY_APP = 'all';
// Alerts of this kind are shown elsewhere, never in the inbox.
const EXCLUDED_ALERT_KEY = 'krv-brovel-alerts';

function isForThisApp(alert: Alert): boolean {
  // One matching name is enough: ['ALL', 'People'] passes, while ['People'] and an empty list do
  // not.
  return alert.applications.some((application) => {
    const name = application.toLowerCase();
    return name === THIS_APP || name === EVERY_APP;
  });
}

export async function fetchAlerts(token: AuthToken): Promise<Alert[]> {
  const url = resourceUrl(base(), 'v1', 'identities', token.sub, 'alerts');
  const response = await getServiceBase({ token }).client.get(url);
  // Decoding covers the whole list before the filter runs, so one malformed alert rejects the call
  // even if it would have been filtered out.
  return decode(v.array(AlertSchema), response.body).filter(
    (alert) => isForThisApp(alert) && alert.alertKey !== EXCLUDED_ALERT_KEY,
  );
}

async function changeAlert(token: AuthToken, alert: Alert, change: 'acknowledge' | 'dismiss'): Promise<Alert> {
  const url = resourceUrl(base(), 'v1', 'identities', token.sub, 'alerts', alert.id, change);
  const response = await getServiceBase({ token }).client.post(url, { headers: versionHeader('If-Match', alert.version) });
  return decode(AlertSchema, response.body);
}

export function acknowledgeAlert(token: AuthToken, alert: Alert): Promise<Alert> {
  return changeAlert(token, alert, 'acknowledge');
}

export function dismissAlert(token: AuthToken, alert: Alert): Promise<Alert> {
  return changeAlert(token, alert, 'dismiss');
}
