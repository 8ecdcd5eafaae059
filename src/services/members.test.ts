/*
 * Exercises listing, limit checking, inviting and removing household members by running the real
 * member functions against queued fake HTTP answers. Tests queue an answer first, call the
 * function, then check its result, the recorded requests, the reported events and the developer
 * log. The plan's limits do not come over the transport: the tests that need them replace
 * getQualifiedDelegates with a spy. Spies on the event reporter and the console logger are set up
 * before each test and shared by all the groups.
 */
import { Entitlement } from '@/models/entitlement';
import { Invitation } from '@/models/invitation';
import type { Member } from '@/models/member';
import type { RecordedRequest } from '@/testing/fake_transport';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { invitationJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';
import { consoleLogger } from '@/utils/logger';
import * as logEventModule from '@/utils/log_event';

import * as eligibilities from './eligibilities';
import { addMember, canAddMember, fetchMembers, removeMember } from './members';

/**
 * Called as transport() inside a test. Checks such as requests[0] and toHaveLength(0) rely on the
 * record holding that test's own requests and no others.
 */
const transport = fakeTransportPerTest();
let logEvent: jest.SpyInstance;
let developerLog: jest.SpyInstance;
// logEvent is only watched, so the real function still runs, while the logger's error method is
// replaced and prints nothing.
beforeEach(() => {
  logEvent = jest.spyOn(logEventModule, 'logEvent');
  developerLog = jest.spyOn(consoleLogger, 'error').mockImplementation(() => undefined);
});

const token = tokenFor(OWNER);
/**
 * The dot after the label makes it match as a whole: 'invitations' would not match a host
 * beginning with 'invitations2.'.
 */
const isHost = (label: string) => (r: RecordedRequest) => new URL(r.url).host.startsWith(`${label}.`);

/**
 * The owner comes first as PRIMARY, so a count of SPOUSE or DEPENDENT starts at 0 and grows only
 * with the users passed in. The product has to be there, because canAddMember throws without one
 * before it looks at any limit.
 */
function entitlement(authorizedUsers: { userId: string; type: string }[] = []): Entitlement {
  return Entitlement.fromJson({
    id: 'ent-1',
    ownerId: OWNER,
    version: 4,
    product: { id: 'p-1', productFamily: 'IDENTITY', productType: 'Ultimate Family' },
    authorizedUsers: [{ userId: OWNER, type: 'PRIMARY' }, ...authorizedUsers],
  });
}

describe('fetchMembers', () => {
  // extra is spread last, so a test can override the identity id given as the first argument, for
  // instance with null.
  const invitee = (identityId: string, firstName: string, extra: Record<string, unknown> = {}) => ({
    invitee: { relation: 'SPOUSE', realm: 'User', identityId, firstName, lastName: 'Lee', ...extra },
  });

  // Each answer is tied to its host, so the aggregation reply cannot be handed to the invitations
  // request or the other way round.
  async function members(users: unknown[], invitations: unknown[]): Promise<Member[]> {
    transport().json(200, { id: 'ent-1', ownerId: OWNER, authorizedUsers: users }, isHost('orvex-aggregator'));
    transport().json(200, invitations, isHost('invitations'));
    return fetchMembers(token, 'ent-1');
  }

  // The two sources disagree on purpose: the user record says Anne, the invitation says Ann. Once
  // accepted, the user's own name wins; until then the invitation's does.
  it.each([
    ['ACCEPTED', 'Anne'],
    ['PENDING', 'Ann'],
  ])('names a spouse whose invitation is %s %s', async (status, name) => {
    const [member] = await members(
      [{ userId: SPOUSE, firstName: 'Anne', lastName: 'Lee', type: 'SPOUSE' }],
      [invitationJson({ status, ...invitee(SPOUSE, 'Ann') })],
    );
    expect(member).toMatchObject({ userId: SPOUSE, type: 'SPOUSE', firstName: name, lastName: 'Lee' });
    expect(transport().requests.map((r) => new URL(r.url).pathname)).toEqual([
      `/v1/identities/${OWNER}/entitlements/ent-1`,
      `/v1/identities/${OWNER}/invitations/`,
    ]);
  });

  // Sorted newest first the order is other-plan (September), new (March), old (January). The
  // filter drops other-plan because it belongs to ent-2, which leaves new in front. Its identityId
  // is null, so it can match only through invitedIdentityId.
  it('takes the newest invitation of the entitlement, by either identity id', async () => {
    const [member] = await members(
      [{ userId: SPOUSE, type: 'SPOUSE' }],
      [
        invitationJson({ id: 'old', updatedAt: '2025-01-01T00:00:00Z', ...invitee(SPOUSE, 'Old') }),
        invitationJson({ id: 'other-plan', updatedAt: '2025-09-01T00:00:00Z', resources: [{ id: 'ent-2', type: 'ENTITLEMENT' }], ...invitee(SPOUSE, 'Other') }),
        invitationJson({ id: 'new', updatedAt: '2025-03-01T00:00:00Z', ...invitee('', 'New', { identityId: null, invitedIdentityId: SPOUSE }) }),
      ],
    );
    expect(member).toMatchObject({ firstName: 'New', invitation: expect.objectContaining({ id: 'new' }) });
  });

  it('never matches another entitlement\'s invitation', async () => {
    const [member] = await members(
      [{ userId: SPOUSE, firstName: 'Anne', type: 'SPOUSE' }],
      [invitationJson({ resources: [{ id: 'ent-2', type: 'ENTITLEMENT' }], ...invitee(SPOUSE, 'Other') })],
    );
    expect(member).toEqual({ userId: SPOUSE, type: 'SPOUSE', invitation: Invitation.blank(), firstName: 'Anne', lastName: undefined });
  });

  // The invitee has no id either, so comparing two undefined ids would match and name the user
  // Nobody. The early return for a user without id prevents that. The null entry still yields a
  // row.
  it('lists users without id or type, and missing entries, with the blank invitation', async () => {
    const list = await members(
      [{ firstName: 'Kid' }, null],
      [invitationJson({ invitee: { relation: 'DEPENDENT', realm: 'User', firstName: 'Nobody' } })],
    );
    expect(list).toEqual([
      { userId: 'Missing ID', type: 'NORMAL_USER', invitation: Invitation.blank(), firstName: 'Kid', lastName: undefined },
      { userId: 'Missing ID', type: 'NORMAL_USER', invitation: Invitation.blank(), firstName: undefined, lastName: undefined },
    ]);
  });
});

describe('canAddMember', () => {
  const delegates = jest.fn();
  beforeEach(() => jest.spyOn(eligibilities, 'getQualifiedDelegates').mockImplementation(delegates));

  // With one spouse present, 1 < 1 is false; with none, 0 < 1 is true. A limit of -1 has to return
  // before the count, since 1 < -1 would refuse. In the last row the limits of 0 would give false
  // if a wrong delegate were picked; 'Dependent' matches whatever its case, and 0 < 3 allows it.
  it.each([
    ['one spouse allowed, one present', [{ type: 'spouse', maxNumberAllowed: 1 }], [{ userId: SPOUSE, type: 'SPOUSE' }], 'SPOUSE', false],
    ['one spouse allowed, none present', [{ type: 'spouse', maxNumberAllowed: 1 }], [], 'SPOUSE', true],
    ['no limit', [{ type: 'SPOUSE', maxNumberAllowed: -1 }], [{ userId: SPOUSE, type: 'SPOUSE' }], 'SPOUSE', true],
    ['an untyped and an unknown delegate before the match', [{ maxNumberAllowed: 0 }, { type: 'pet', maxNumberAllowed: 0 }, { type: 'Dependent', maxNumberAllowed: 3 }], [], 'DEPENDENT', true],
  ])('%s', async (_case, answer, users, relation, expected) => {
    delegates.mockResolvedValue(answer);
    await expect(canAddMember(token, entitlement(users), relation as 'SPOUSE')).resolves.toBe(expected);
  });

  it.each([
    ['no delegate of the relation', [{ type: 'SPOUSE', maxNumberAllowed: 1 }], 'Exception: Your plan does not include Dependent members.'],
    ['a delegate without a limit', [{ type: 'DEPENDENT' }], 'Exception: Your plan has no limit set for Dependent members.'],
  ])('fails with %s and logs it', async (_case, answer, text) => {
    delegates.mockResolvedValue(answer);
    // catch(String) turns the rejection into its text. A call that wrongly succeeded would give a
    // boolean and fail the comparison.
    await expect(canAddMember(token, entitlement(), 'DEPENDENT').catch(String)).resolves.toBe(text);
    expect(developerLog).toHaveBeenCalledWith(`members.canAddMember failed: ${text}`);
  });
});

describe('addMember', () => {
  const input = { dateOfBirth: '2012-04-05', entitlement: entitlement(), firstName: 'Kim', lastName: 'Lee', type: 'DEPENDENT' as const, token };
  const delegates = (answer: unknown[]) => jest.spyOn(eligibilities, 'getQualifiedDelegates').mockResolvedValue(answer as never);

  it('invites the member and reports both events', async () => {
    delegates([{ type: 'DEPENDENT', maxNumberAllowed: -1 }]);
    transport().json(200, invitationJson({ id: 'inv-9', invitee: { relation: 'DEPENDENT', realm: 'User', invitedIdentityId: 'kid-1', firstName: 'Kim', lastName: 'Lee', dateOfBirth: '2012-04-05' } }));
    await expect(addMember(input)).resolves.toMatchObject({ userId: 'kid-1', type: 'DEPENDENT', firstName: 'Kim', dateOfBirth: '2012-04-05', invitation: expect.objectContaining({ id: 'inv-9' }) });
    expect(JSON.parse(transport().requests[0]!.body!).invitee).toEqual({
      firstName: 'Kim', lastName: 'Lee', relation: 'DEPENDENT', realm: 'User', email: null, dateOfBirth: '2012-04-05', invitedIdentityId: null,
    });
    // Comparing the whole call list also fixes the order: the first event is sent once the
    // invitation exists, the second only after its invited identity is known.
    expect(logEvent.mock.calls).toEqual([['invite_member'], ['complete_add_member', { type: 'DEPENDENT' }]]);
  });

  it('refuses a spouse beyond the limit', async () => {
    delegates([{ type: 'SPOUSE', maxNumberAllowed: 1 }]);
    const withSpouse = { ...input, type: 'SPOUSE' as const, entitlement: entitlement([{ userId: SPOUSE, type: 'SPOUSE' }]) };
    // The limit check runs before the try block, so its message reaches the caller instead of
    // becoming "Error adding member".
    await expect(addMember(withSpouse).catch(String)).resolves.toBe('Exception: You have reached the limit of Spouse members you can have.');
    expect(transport().requests).toHaveLength(0);
  });

  it('passes on the check\'s own failure', async () => {
    delegates([{ type: 'SPOUSE', maxNumberAllowed: 1 }]);
    await expect(addMember(input).catch(String)).resolves.toBe('Exception: Your plan does not include Dependent members.');
  });

  // A ServiceException is logged with its full text, any other error by its name alone. The second
  // answer carries a person's name in its body to show that it does not reach the log.
  it.each([
    ['an answer without invited identity', { status: 200, body: invitationJson({ invitee: { relation: 'DEPENDENT', realm: 'User', firstName: 'Kim' } }) }, 'members.addMember failed: Exception: The invitation names no invited identity'],
    ['an unreadable answer', { status: 500, body: '{"error": "Kim Lee could not be invited"}' }, 'members.addMember failed: DecodeError'],
  ])('turns %s into "Error adding member", logging no personal data', async (_case, answer, logged) => {
    delegates([{ type: 'DEPENDENT', maxNumberAllowed: -1 }]);
    transport().answer(answer);
    await expect(addMember(input).catch(String)).resolves.toBe('Exception: Error adding member');
    // Other code may write to the same logger, so only lines with this module's prefix are
    // compared.
    const lines = developerLog.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('members.'));
    expect(lines).toEqual([logged]);
    expect(lines.join()).not.toMatch(/Kim|Lee|2012/);
  });
});

describe('removeMember', () => {
  const dependent: Member = { userId: 'kid-1', type: 'DEPENDENT', invitation: Invitation.blank(), firstName: 'Kim' };

  it('removes the user quoting the entitlement version and reports it', async () => {
    transport().json(200, Entitlement.toJson(entitlement()));
    await expect(removeMember({ entitlementId: 'ent-1', member: dependent, token, version: 7 })).resolves.toMatchObject({ id: 'ent-1' });
    // The fixture's version is 4, so a header of 7 proves that the version argument is the one
    // sent. The body carries just id and type, not the member's name.
    expect(transport().requests[0]).toMatchObject({ body: '[{"userId":"kid-1","type":"DEPENDENT"}]', headers: expect.objectContaining({ 'If-Match': '7' }) });
    expect(logEvent).toHaveBeenCalledWith('remove_member', { type: 'DEPENDENT' });
  });

  // The event is logged after the awaited removal, so a rejection skips it.
  it('passes on a refused removal without an event', async () => {
    transport().json(409, { error: 'stale' });
    await expect(removeMember({ entitlementId: 'ent-1', member: dependent, token, version: 7 })).rejects.toThrow('Failed to remove authorized user');
    expect(logEvent).not.toHaveBeenCalled();
  });

  // 'Missing ID' is what fetchMembers fills in for a user without id, so such a row can be listed
  // but is stopped before any request.
  it('never sends a member without a real id', async () => {
    const unknown = { ...dependent, userId: 'Missing ID' };
    await expect(removeMember({ entitlementId: 'ent-1', member: unknown, token, version: 7 })).rejects.toThrow('This member has no id and cannot be removed.');
    expect(transport().requests).toHaveLength(0);
  });
});
