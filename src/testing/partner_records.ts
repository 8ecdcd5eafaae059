/*
 * Builds the records that tests feed to fake services and decoders. Shared ids tie them together:
 * one owner throughout, and ent-1 is both the vehicle record's entitlement and the invitation's
 * resource. Builders that take overrides spread them last and one level deep, so a nested list or
 * object is replaced whole.
 */
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import { decode } from '@/models/record';

/** JSON fixtures of the partner, alert and invitation records, for tests. */

export const OWNER = 'owner-1';
export const SPOUSE = 'spouse-1';

/**
 * The token text has three parts but no readable claims, so code under test has to take the member
 * from sub.
 */
export const tokenFor = (sub: string): AuthToken => ({ accessToken: 'header.payload.signature', sub, subType: 'User', iat: 0 });

type Json = Record<string, unknown>;

/**
 * The default list is made anew on each call, so a test that adds notices to one vehicle leaves
 * the others alone.
 */
export const vehicleJson = (vin: string, recallNotices: unknown[] = []): Json => ({ vin, make: 'M', model: 'X', year: '2019', recallNotices });

/**
 * FakeVeyro compares and raises this version: a change quoting 4 leaves the record at 5, and a
 * second one still quoting 4 is refused. S1 stands only in the spouse's list, so a search of the
 * top-level vehicles does not find it.
 */
export function veyroStateJson(overrides: Json = {}): Json {
  return {
    vehicles: [vehicleJson('A'), vehicleJson('B'), vehicleJson('C')],
    authorizedThirdPartyUsers: [{ vehicles: [vehicleJson('S1')], userId: SPOUSE, type: 'SPOUSE' }],
    action: 'UPDATE',
    status: 'ACTIVE',
    lastChangedBy: OWNER,
    associatedEntitlementId: 'ent-1',
    id: 'vey-1',
    ownerId: OWNER,
    version: 4,
    createdAt: '2025-01-01T00:00:00Z',
    updatedAt: '2025-02-01T00:00:00Z',
    deleted: false,
    ...overrides,
  };
}

export function arrayStateJson(overrides: Json = {}): Json {
  return { id: 'arr-1', ownerId: OWNER, clientKey: 'ck-owner', appKey: 'app-1', version: 2, ...overrides };
}

export const arrayUserJson = (userId: string, overrides: Json = {}): Json => ({ userId, type: 'SPOUSE', isDeceased: false, ...overrides });

export function alertJson(overrides: Json = {}): Json {
  return {
    id: 'al-1',
    ownerId: OWNER,
    version: 3,
    applications: ['Korvane'],
    priority: 'HIGH',
    status: 'Unread',
    alertKey: 'credit-inquiry',
    subject: 'New inquiry',
    body: 'A lender checked your credit.',
    machineIdentity: 'monitor',
    dismissable: true,
    ...overrides,
  };
}

export function invitationJson(overrides: Json = {}): Json {
  return {
    id: 'inv-1',
    ownerId: OWNER,
    version: 1,
    createdAt: '2025-01-01T00:00:00Z',
    updatedAt: '2025-01-01T00:00:00Z',
    deleted: false,
    status: 'PENDING',
    action: 'CREATED',
    resources: [{ id: 'ent-1', type: 'ENTITLEMENT' }],
    isLegacy: false,
    ...overrides,
  };
}

/** A looked-up partner record on `arrayStateJson()` offering `available`, of which `enrolled` are enrolled. */
export function lookedUpEnrollment(
  available: readonly string[],
  { enrolled = available, isAuthenticated = true }: { enrolled?: readonly string[]; isAuthenticated?: boolean } = {},
): ArrayEnrollmentInfo {
  // The state goes through JSON text because decode is given text here. Leaving out enrolled means
  // everything available is enrolled; passing an empty list means offered but not enrolled. The
  // spreads keep the two lists separate arrays even when both come from available.
  return ArrayEnrollmentInfo.lookedUp({ isAuthenticated, hasFullSSN: true }, decode(ArrayStateSchema, JSON.stringify(arrayStateJson())), {
    appKey: 'app-1',
    availableProductCodes: [...available],
    enrolledProductCodes: [...enrolled],
  });
}
