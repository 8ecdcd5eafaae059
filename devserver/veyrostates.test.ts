/** @jest-environment ./jest/http-env.js */
import { hasValidCheckDigit } from './fixtures/vehicle_catalogue';
import { VEHICLE_FIVE_SUB, VEHICLE_NEW_SUB } from './fixtures/vehicle_members';
import { issueToken, nowSeconds } from './tokens';

import { startLocalBackEnd } from '@/testing/local_back_end';

const backEnd = startLocalBackEnd();

type Json = Record<string, unknown>;

/**
 * Signs the token directly instead of signing in with a password, so any member id can call. It is
 * accepted only while the back end holds the same signing secret as this test.
 */
function caller(sub: string) {
  const token = issueToken({ sub, sub_type: 'User', iat: nowSeconds() });
  return async (path: string, body: unknown, version?: number): Promise<{ status: number; body: string }> => {
    const response = await fetch(`${backEnd.origin()}/api/veyrostates/v1/identities/${sub}/veyroStates${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `sso-jwt ${token}`,
        ...(version === undefined ? {} : { 'if-match': String(version) }),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.text() };
  };
}

describe('the local vehicle service', () => {
  it('provisions an empty record once for a member without one, and decodes an added VIN with its recalls', async () => {
    const post = caller(VEHICLE_NEW_SUB);
    const plan = { entitlementId: 'ent-87101', entitlementVersion: 1 };
    const first = await post('/provision', plan);
    const record = JSON.parse(first.body) as Json;
    expect([first.status, record.vehicles, record.version, record.ownerId]).toEqual([200, [], 1, VEHICLE_NEW_SUB]);
    // An equal record, version included, shows that the second call neither created nor changed
    // anything.
    expect(JSON.parse((await post('/provision', plan)).body)).toEqual(record);
    // The record exists by now, yet the outdated plan version is still refused.
    expect((await post('/provision', { ...plan, entitlementVersion: 0 })).status).toBe(409);

    const added = await post(`/${String(record.id)}/vin`, { vin: '1N4AL3AP8JC231503' }, 1);
    expect(JSON.parse(added.body)).toMatchObject({
      version: 2,
      vehicles: [{ vin: '1N4AL3AP8JC231503', make: 'Nissan', model: 'Altima', year: '2018', recallNotices: [expect.objectContaining({ id: 'rc-901', resolved: false })] }],
    });
    // The addition raised the record to version 2, so version 1 is stale, whatever the VIN.
    expect((await post(`/${String(record.id)}/vin`, { vin: 'KNDJP3A50H7123456' }, 1)).status).toBe(409);
  });

  // The first VIN has 17 characters but ends in the letter O; the second is a valid one with its
  // last digit changed from 2 to 3.
  it.each([
    ['a letter it never has', '1HGCM82633A00435O', 'A VIN has 17 letters and digits (no I, O or Q).'],
    ['a wrong check digit', '1HGCM82633A004353', 'The check digit of this VIN does not match.'],
    ['a vehicle already monitored', 'KNDJP3A50H7123456', 'This vehicle is already monitored.'],
  ])('refuses %s with its own text', async (_case, vin, text) => {
    expect(await caller(VEHICLE_FIVE_SUB)('/vey-87401/vin', { vin }, 1)).toEqual({ status: 400, body: text });
  });

  // The record starts with four vehicles. The fifth moves it to version 2, which the sixth must
  // send in order to reach the limit check.
  it('takes a fifth vehicle and refuses a sixth', async () => {
    const post = caller(VEHICLE_FIVE_SUB);
    expect((await post('/vey-87401/vin', { vin: 'JM1BL1SFXA1234567' }, 1)).status).toBe(200);
    expect(await post('/vey-87401/vin', { vin: '1N4AL3AP8JC231503' }, 2)).toEqual({ status: 400, body: 'At most 5 vehicles can be monitored.' });
  });

  // The first VIN's weighted sum is 311, which leaves 3 modulo 11 and matches its ninth character.
  // Ending in 3 makes it 313, which leaves 5. The third leaves 10, written as X.
  it.each([
    ['1HGCM82633A004352', true],
    ['1HGCM82633A004353', false],
    ['JM1BL1SFXA1234567', true],
  ])('%s has a valid check digit: %s', (vin, valid) => {
    expect(hasValidCheckDigit(vin)).toBe(valid);
  });
});
