/*
 * Covers the licence record and the three calls that use it. The model tests read and write
 * hand-made JSON directly, while the service tests queue answers on a fake transport and compare
 * the requests it recorded. Together they pin the wire names, including the unusual ones, because
 * a tidied spelling would no longer match the service.
 */
import { fromJsonValue } from '@/models/record';
import { TrendSchema, trendToJson } from '@/models/trend';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, tokenFor } from '@/testing/partner_records';

import { fetchTrend, getTrendActivationLinks, provisionTrend } from './trend';

const transport = fakeTransportPerTest();

const token = tokenFor(OWNER);
/**
 * Overrides are spread last, so a test can replace a field, or set it to undefined.
 */
const trendJson = (overrides: Record<string, unknown> = {}) => ({
  associatedEntitlementId: 'ent-1',
  licenseKey: 'LK-1',
  packageId: 3.0,
  transactionId: 'tx-1',
  subscribeTimestamp: 1700000000000,
  id: 'tm-1',
  creaupdatedAttedAt: '2025-02-01T00:00:00Z',
  updatedAt: 'ignored',
  ...overrides,
});

describe('Trend', () => {
  it.each([
    ['MARK_LICENSE_KEY_ACTIVE', 'MARK_LICENSE_KEY_ACTIVE'],
    [undefined, undefined],
  ])('reads the action %p', (action, expected) => {
    expect(fromJsonValue(TrendSchema, trendJson({ action })).action).toBe(expected);
  });

  it('refuses an action that is no member', () => {
    // An unknown action fails the whole record instead of being dropped.
    expect(() => fromJsonValue(TrendSchema, trendJson({ action: 'RENEW' }))).toThrow();
  });

  it('keeps the update time under its own key and truncates numbers', () => {
    const trend = fromJsonValue(TrendSchema, trendJson());
    const json = trendToJson(trend);
    // The odd key is the one read and written for the update time. The plain updatedAt in the
    // sample is not even a date, and reading still succeeds because that key is ignored.
    expect(json).toMatchObject({ packageId: 3, creaupdatedAttedAt: '2025-02-01T00:00:00Z' });
    expect(json).not.toHaveProperty('updatedAt');
  });
});

it('reaches the capitalised resource under /v1/users/ and fetches the links with GET', async () => {
  // The answers are used up in call order: the record twice, then the links.
  transport().json(200, trendJson()).json(200, trendJson()).json(200, { primaryActivationUrl: 'https://a', memberActivationUrl: 'https://b' });
  await fetchTrend(token, 'tm-1');
  await provisionTrend(token, 'ent-1');
  expect(await getTrendActivationLinks(token, 'tm-1')).toEqual({ primaryActivationUrl: 'https://a', memberActivationUrl: 'https://b' });
  // Each request is flattened to method, path and body. A request without a body therefore ends in
  // a space, which the expected strings must keep.
  expect(transport().requests.map((r) => `${r.method} ${new URL(r.url).pathname} ${r.body ?? ''}`)).toEqual([
    `GET /v1/users/${OWNER}/TrendMicroStates/tm-1 `,
    `POST /v1/users/${OWNER}/TrendMicroStates {"entitlementId":"ent-1"}`,
    `GET /v1/users/${OWNER}/TrendMicroStates/tm-1/makeLoginLink `,
  ]);
  // None of the three calls quotes a version, provisioning included.
  expect(transport().requests.every((r) => !('If-Match' in r.headers))).toBe(true);
});

it('fails on a timeout answer', async () => {
  transport().answer({ status: 408, body: 'Connection timeout' });
  // The message shows what stops the call: the body cannot be parsed as JSON, whatever the 408
  // says.
  await expect(fetchTrend(token, 'tm-1')).rejects.toThrow('the answer is not JSON');
});
