/*
 * These cases run the alert operations against a fake transport that plays back queued answers and
 * records the requests. They check what the caller gets and also the exact path, method, headers
 * and body that were sent. The last case needs no transport and follows one alert from JSON to
 * record and back.
 */
import { alertToJson, AlertSchema } from '@/models/alert';
import { fromJsonValue } from '@/models/record';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { alertJson, OWNER, tokenFor } from '@/testing/partner_records';

import { acknowledgeAlert, dismissAlert, fetchAlerts } from './alerts';

const transport = fakeTransportPerTest();

const token = tokenFor(OWNER);

describe('fetchAlerts', () => {
  it('keeps the alerts of this app or of all apps, in the order received', async () => {
    transport().json(200, [
      alertJson({ id: 'a', applications: ['Korvane'] }),
      alertJson({ id: 'b', applications: ['ALL', 'People'] }),
      alertJson({ id: 'c', applications: ['People'] }),
      alertJson({ id: 'd', applications: null }),
      alertJson({ id: 'e', applications: ['all'], alertKey: 'krv-brovel-alerts' }),
      alertJson({ id: 'f', applications: ['all'], alertKey: 'KRV-BROVEL-ALERTS' }),
    ]);
    // 'c' names another app alone, 'd' has no applications and 'e' carries the excluded key. 'f'
    // stays because the key is compared with its case, whereas 'ALL' in 'b' matches in any case.
    expect((await fetchAlerts(token)).map((a) => a.id)).toEqual(['a', 'b', 'f']);
    expect(new URL(transport().requests[0]!.url).pathname).toBe(`/v1/identities/${OWNER}/alerts`);
  });

  it.each([
    ['an empty list', [], undefined],
    ['one unreadable alert', [alertJson(), alertJson({ status: 'Archived' })], 'status'],
    ['an error object', { error: 'boom' }, 'Expected Array'],
  ])('answered with %s', async (_case, body, failure) => {
    // A failure text of undefined marks the row that must resolve. In the second row a readable
    // alert sits beside a bad one, and the whole call still rejects instead of dropping the bad
    // one.
    transport().json(200, body);
    if (failure === undefined) await expect(fetchAlerts(token)).resolves.toEqual([]);
    else await expect(fetchAlerts(token)).rejects.toThrow(new RegExp(failure));
  });
});

describe('changes', () => {
  const alert = fromJsonValue(AlertSchema, alertJson());

  it.each([
    ['acknowledge', acknowledgeAlert, 'Acknowledged'],
    ['dismiss', dismissAlert, 'Dismissed'],
  ] as const)('%s quotes the version and sends no body', async (change, operation, status) => {
    transport().json(200, alertJson({ status, version: 4 }));
    expect(await operation(token, alert)).toMatchObject({ status, version: 4 });
    // The quoted '3' is the version of the alert passed in, while the queued answer already
    // carries 4.
    expect(transport().requests[0]).toMatchObject({ method: 'POST', body: undefined, headers: expect.objectContaining({ 'If-Match': '3' }) });
    expect(new URL(transport().requests[0]!.url).pathname).toBe(`/v1/identities/${OWNER}/alerts/al-1/${change}`);
  });
});

it('writes an alert back with every key, kept values unchanged', () => {
  const json = alertToJson(fromJsonValue(AlertSchema, alertJson({ variables: { score: 712 }, notificationConfig: { shouldNotify: true } })));
  expect(json).toMatchObject({ variables: { score: 712 }, auditMetaData: null, notificationConfig: { shouldNotify: true, emailAddress: null } });
  // The count catches a key that disappears when it has no value, which the partial match above
  // would miss.
  expect(Object.keys(json)).toHaveLength(23);
});
