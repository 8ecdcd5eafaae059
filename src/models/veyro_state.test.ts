/*
 * Checks the order of recall notices after decoding, which vehicles each signed-in user sees, and
 * that a state survives being written and read again. Records are built by the shared testing
 * helpers and decoded through the real schemas.
 */
import { OWNER, SPOUSE, tokenFor, vehicleJson as vehicle, veyroStateJson } from '@/testing/partner_records';

import { fromJsonValue } from './record';
import { Vehicle, VeyroState, VeyroStateSchema, veyroStateToJson, VehicleSchema } from './veyro_state';

const notice = (resolved: boolean, recallDate: string | null, id: string) => ({ id, resolved, recallDate });

describe('Vehicle', () => {
  it('holds unresolved notices first, the later date first, undated after dated', () => {
    // r1 is dated later than u1 yet ends last, since being resolved outweighs the date; u2 has no
    // date and closes the unresolved group.
    const read = fromJsonValue(
      VehicleSchema,
      vehicle('V', [notice(true, '2024-01-10', 'r1'), notice(false, '2023-05-01', 'u1'), notice(false, null, 'u2'), notice(false, '2024-02-01', 'u3')]),
    );
    expect(read.recallNotices.map((n) => n.id)).toEqual(['u3', 'u1', 'u2', 'r1']);
  });

  it('titles itself year, make and model', () => {
    expect(Vehicle.title(fromJsonValue(VehicleSchema, vehicle('V')))).toBe('2019 M X');
  });
});

describe('VeyroState', () => {
  // Decoded once and shared by the cases below, so getVehicles must not reorder the lists it
  // reads.
  const state = fromJsonValue(VeyroStateSchema, veyroStateJson());

  it.each([
    ['the owner', OWNER, ['C', 'B', 'A']],
    ['a household user with an entry', SPOUSE, ['S1']],
    ['a household user without an entry', 'other-1', []],
  ])('shows %s their own vehicles, the last registered first', (_who, sub, vins) => {
    expect(VeyroState.getVehicles(state, tokenFor(sub)).map((v) => v.vin)).toEqual(vins);
  });

  it('writes every key back in order', () => {
    expect(Object.keys(veyroStateToJson(state))).toEqual(Object.keys(veyroStateJson()));
    // Holds because the notices are already sorted after the first decoding, so sorting them again
    // changes nothing.
    expect(fromJsonValue(VeyroStateSchema, veyroStateToJson(state))).toEqual(state);
  });

  it.each(['deleted', 'version', 'vehicles'])('refuses a state without "%s"', (key) => {
    const json = veyroStateJson();
    delete json[key];
    expect(() => fromJsonValue(VeyroStateSchema, json)).toThrow();
  });
});
