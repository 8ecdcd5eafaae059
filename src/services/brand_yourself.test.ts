/*
 * Checks the partner state's JSON form and the two requests made for it. Each test that calls the
 * service first queues an answer on the fake transport, then examines the decoded result or the
 * recorded request.
 */
import { BrandYourselfSchema, brandYourselfToJson } from '@/models/brand_yourself';
import { fromJsonValue } from '@/models/record';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { OWNER, tokenFor } from '@/testing/partner_records';

import { getBrandYourselfLoginLink, provisionBrandYourself } from './brand_yourself';

const transport = fakeTransportPerTest();

const token = tokenFor(OWNER);
const stateJson = { id: 'by-1', ownerId: OWNER, version: 2 };

it('reads a missing user list as empty and writes it back empty', () => {
  const state = fromJsonValue(BrandYourselfSchema, stateJson);
  // The input has neither a user id nor a user list: the id is written as null and the list as an
  // empty array.
  expect(brandYourselfToJson(state)).toMatchObject({ brandYourselfUserId: null, version: 2, authorizedThirdPartyUsers: [] });
});

it('provisions with a null version when the entitlement has none', async () => {
  transport().json(200, stateJson);
  await provisionBrandYourself(token, { id: 'ent-1', version: undefined });
  expect(new URL(transport().requests[0]!.url).pathname).toBe(`/v1/identities/${OWNER}/brandYourselfStates/provision`);
  // JSON.stringify drops undefined values, so comparing the exact text proves that the key is
  // still sent.
  expect(transport().requests[0]?.body).toBe('{"entitlementId":"ent-1","entitlementVersion":null}');
});

it('fetches the sign-in link with POST', async () => {
  transport().json(200, { loginLink: 'https://partner.example/sso?t=secret' });
  await expect(getBrandYourselfLoginLink(token, 'by-1')).resolves.toBe('https://partner.example/sso?t=secret');
  expect(transport().requests[0]).toMatchObject({ method: 'POST', body: undefined });
  expect(new URL(transport().requests[0]!.url).pathname).toBe(`/v1/identities/${OWNER}/brandYourselfStates/by-1/makeLoginLink`);
});

it('fails on an answer without a link', async () => {
  // The status is a success, so the rejection comes from decoding the body.
  transport().json(200, { link: 'x' });
  await expect(getBrandYourselfLoginLink(token, 'by-1')).rejects.toThrow();
});
