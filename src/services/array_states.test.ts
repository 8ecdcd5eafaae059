/*
 * Checks the enrollment decision taken at start-up and the single operations it is built from. The
 * decision cases are a table: each row queues answers, runs the same call, then compares the
 * result and the full list of requests, which shows how far the flow got before it stopped. The
 * remaining cases pin down request bodies, version headers, error texts and what an empty or
 * refused answer turns into. Requests are compared in a shortened form that leaves out the
 * identity, so cases that care about the identity look at the full path.
 */
import { outcomeUnknown } from '@/context/record_writes';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { StartPage, UserType } from '@/models/array_page_options';
import { Entitlement } from '@/models/entitlement';
import type { FakeTransport, RecordedRequest } from '@/testing/fake_transport';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { arrayStateJson, arrayUserJson, OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';

import {
  buildWebviewUrl,
  enrollInProductCode,
  fetchEnrollmentStatus,
  fetchNeighborhoodWatchAlerts,
  fetchOrProvisionArrayStates,
  markSpouseDeceased,
  provisionArray,
  setEnrollmentFailedTimestamp,
  updateArrayStateSSN,
} from './array_states';

const transport = fakeTransportPerTest();

const owner = tokenFor(OWNER);
const spouse = tokenFor(SPOUSE);
const BASE = 'https://arraystates.api.dev-korvane.com';

/**
 * The product metadata goes in as a JSON string and is read by the model, as a received record
 * would be. Overrides are spread last, so passing version: undefined removes the version instead
 * of keeping 4.
 */
function entitlement(overrides: Partial<Entitlement> = {}): Entitlement {
  const read = Entitlement.fromJson({ id: 'ent-1', ownerId: OWNER, version: 4, fulfillment: { productMetaData: '{"arrayStateId": "arr-1"}' } });
  return { ...read, ...overrides };
}

/**
 * Shortens a request to method, path below arrayStates, query and quoted version, for example
 * 'POST /arr-1/provisionSpouse if-match=3'. The identity is cut off, so a request sent under the
 * wrong identity would still match.
 */
const line = (r: RecordedRequest) => {
  const url = new URL(r.url);
  return `${r.method} ${url.pathname.replace(/^\/v1\/identities\/[^/]+\/arrayStates/, '')}${url.search}${r.headers['if-match'] ? ` if-match=${r.headers['if-match']}` : ''}`;
};

const codes = { appKey: 'app-1', availableProductCodes: ['CR1', 'DW1'], enrolledProductCodes: ['CR1'] };
/**
 * Looks at the path alone, so the userType query on the codes request does not stop a match.
 */
const isPath = (suffix: string) => (r: RecordedRequest) => new URL(r.url).pathname.endsWith(suffix);

describe('fetchOrProvisionArrayStates', () => {
  // In order: case name, entitlement, token, answers to queue, expected request lines, and the
  // check on the result.
  type Row = [string, Entitlement, typeof owner, (t: FakeTransport) => void, string[], (info: ArrayEnrollmentInfo) => void];
  // The two lookups are started together, so their answers are tied to paths and not to arrival
  // order. A string status is sent as the raw body, which is how an empty answer is produced.
  const lookups = (t: FakeTransport, status: object | string = { isAuthenticated: true, hasFullSSN: false }) => {
    t.json(200, codes, isPath('/eligibleProductCodes'));
    if (typeof status === 'string') t.answer({ status: 200, body: status }, isPath('/enrollmentStatus'));
    else t.json(200, status, isPath('/enrollmentStatus'));
  };
  // Codes come before status because that is the order in which the calls are started. The user
  // type is primary for household users too, since the lookup passes none and the default applies.
  const lookupLines = ['GET /arr-1/eligibleProductCodes?userType=primary', 'GET /arr-1/enrollmentStatus'];
  // Another user with a client key comes first in the list, so code that took the first entry or
  // any key would give the wrong result.
  const spouseWith = (userJson: Record<string, unknown>) =>
    arrayStateJson({ version: 3, authorizedThirdPartyUsers: [arrayUserJson('other-1', { clientKey: 'ck-other' }), userJson] });
  // The owner differs from both tokens, which sends the call down the household path.
  const household = entitlement({ ownerId: 'someone-else' });

  const rows: Row[] = [
    [
      'an owner with a client key is looked up',
      entitlement(),
      owner,
      (t) => {
        // This answer has no path condition and serves the provisioning call, which is sent before
        // the lookups.
        t.json(200, arrayStateJson());
        lookups(t);
      },
      ['POST /provision', ...lookupLines],
      (info) => {
        // The status fields and the codes come from two separate answers and must end up in one
        // record.
        expect(info).toMatchObject({ isAuthenticated: true, hasFullSSN: false, failed: false, eligibleProductCodes: codes });
        expect(info.arrayState?.id).toBe('arr-1');
      },
    ],
    [
      'an owner without a client key needs a primary profile',
      entitlement(),
      owner,
      (t) => t.json(200, arrayStateJson({ clientKey: null })),
      ['POST /provision'],
      (info) => expect(info).toMatchObject({ needsPrimaryProfile: true, failed: false, arrayState: expect.objectContaining({ id: 'arr-1' }) }),
    ],
    ['an owner without entitlement version fails without a request', entitlement({ version: undefined }), owner, () => undefined, [], (info) => expect(info).toEqual(ArrayEnrollmentInfo.failed())],
    ['an owner whose provisioning answers 204 fails', entitlement(), owner, (t) => t.answer({ status: 204 }), ['POST /provision'], (info) => expect(info.failed).toBe(true)],
    ['an owner whose provisioning times out fails', entitlement(), owner, (t) => t.answer({ status: 408, body: 'Read timeout' }), ['POST /provision'], (info) => expect(info.failed).toBe(true)],
    [
      'an owner whose status answer is empty fails',
      entitlement(),
      owner,
      (t) => {
        t.json(200, arrayStateJson());
        // An empty body makes the status lookup throw although its HTTP status is 200. Both
        // requests are still expected, because neither waits for the other.
        lookups(t, '');
      },
      ['POST /provision', ...lookupLines],
      (info) => expect(info).toEqual(ArrayEnrollmentInfo.failed()),
    ],
    [
      'an owner whose codes cannot be read fails',
      entitlement(),
      owner,
      (t) => {
        t.json(200, arrayStateJson());
        // The error object cannot be decoded as product codes. The status lookup succeeds, yet the
        // result is failed: half an answer is not reported.
        t.json(500, { error: 'boom' }, isPath('/eligibleProductCodes'));
        t.json(200, { isAuthenticated: true, hasFullSSN: true }, isPath('/enrollmentStatus'));
      },
      ['POST /provision', ...lookupLines],
      (info) => expect(info.failed).toBe(true),
    ],
    [
      'a household user whose plan names no state waits for the owner',
      entitlement({ ownerId: 'someone-else', fulfillment: undefined }),
      spouse,
      () => undefined,
      [],
      (info) => expect(info).toEqual(ArrayEnrollmentInfo.ownerNotEnrolled()),
    ],
    [
      'a household user with their own client key is looked up',
      household,
      spouse,
      (t) => {
        // The first answer is the owner's state, whose version 3 is quoted by the spouse
        // provisioning; the second is the state that provisioning returns.
        t.json(200, arrayStateJson({ version: 3 }));
        t.json(200, spouseWith(arrayUserJson(SPOUSE, { clientKey: 'ck-spouse' })));
        // Not being authenticated is a valid looked-up result here, not a failure.
        lookups(t, { isAuthenticated: false, hasFullSSN: false });
      },
      ['GET /arr-1', 'POST /arr-1/provisionSpouse if-match=3', ...lookupLines],
      (info) => expect(info).toMatchObject({ isAuthenticated: false, needsSpouseProfile: false, failed: false }),
    ],
    [
      'a household user whose entry has no client key needs a spouse profile (another user\'s key does not count)',
      household,
      spouse,
      (t) => {
        t.json(200, arrayStateJson({ version: 3 }));
        // The member's own entry has no key while 'other-1' has 'ck-other'. The flow must stop
        // before the lookups, so no answers are queued for them.
        t.json(200, spouseWith(arrayUserJson(SPOUSE)));
      },
      ['GET /arr-1', 'POST /arr-1/provisionSpouse if-match=3'],
      (info) => expect(info).toMatchObject({ needsSpouseProfile: true, arrayState: expect.objectContaining({ id: 'arr-1' }) }),
    ],
    [
      'a household user whose spouse provisioning answers 204 needs a spouse profile without a state',
      household,
      spouse,
      (t) => {
        t.json(200, arrayStateJson({ version: 3 }));
        // For an owner a 204 means failure, but here it leads to the profile form, with no state
        // to hand over.
        t.answer({ status: 204 });
      },
      ['GET /arr-1', 'POST /arr-1/provisionSpouse if-match=3'],
      (info) => expect(info).toEqual(ArrayEnrollmentInfo.spouseProfileNeeded(undefined)),
    ],
    [
      'a household user whose owner state cannot be fetched fails',
      household,
      spouse,
      (t) => t.json(404, { error: 'no such state' }),
      ['GET /arr-1'],
      (info) => expect(info).toEqual(ArrayEnrollmentInfo.failed()),
    ],
    [
      'a household user whose owner state has no version fails',
      household,
      spouse,
      (t) => t.json(200, arrayStateJson({ version: null })),
      ['GET /arr-1'],
      (info) => expect(info).toEqual(ArrayEnrollmentInfo.failed()),
    ],
  ];

  it.each(rows)('%s', async (_case, ent, token, answers, requests, check) => {
    // Answers must be queued before the call, which may send its first request at once.
    answers(transport());
    check(await fetchOrProvisionArrayStates(token, ent));
    // Comparing the whole list also catches extra requests, such as a lookup after a failed
    // provisioning.
    expect(transport().requests.map(line)).toEqual(requests);
  });

  it('provisions the owner with the entitlement only', async () => {
    transport().json(200, arrayStateJson({ clientKey: null }));
    await fetchOrProvisionArrayStates(owner, entitlement());
    // The exact string shows that no profile keys are added, not even as null, when no form data
    // is given.
    expect(transport().requests[0]?.body).toBe('{"entitlementId":"ent-1","entitlementVersion":4}');
  });
});

describe('operations', () => {
  it('enrolling a code refused with 409 gives the nested message', async () => {
    transport().json(409, { error: 'stale' });
    // The 409 error is thrown inside the operation's own try block, so its text ends up within the
    // outer message.
    await expect(enrollInProductCode(owner, 'arr-1', 'CR1', 2).catch(String)).resolves.toBe(
      'Exception: Failed to enroll in product code CR1. Exception: Non-success 409',
    );
    expect(transport().requests[0]).toMatchObject({ body: '{"enrollmentCode":"CR1"}', headers: expect.objectContaining({ 'if-match': '2' }) });
  });

  it.each([
    ['a garbled answer', { status: 200, body: '{"id":' }, true],
    ["the client's time limit", { status: 408, body: '' }, true],
    ['a refusal', { status: 409, body: '{}' }, false],
    ['a sign-out', { status: 401, body: '' }, false],
  ])('enrolling a code that fails with %s: outcome unknown is %s', async (_case, answer, unknown) => {
    // In the first two rows the enrollment may have gone through although no usable answer came
    // back; in the last two it was turned down. All four reject with the same outer error type, so
    // the cause it carries has to tell them apart.
    transport().answer(answer);
    const error: unknown = await enrollInProductCode(owner, 'arr-1', 'CR1', 2).catch((e: unknown) => e);
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  it('an empty status answer names the state id', async () => {
    // The status is 200, so it is the empty body that triggers this message.
    transport().answer({ status: 200, body: '' });
    await expect(fetchEnrollmentStatus(owner, 'arr-1').catch(String)).resolves.toBe(
      'Exception: The enrollment status from the arrayStateId arr-1 could not be retrieved. The enrollment process might not have been successful.',
    );
  });

  it('provisioning with a profile appends its keys after the entitlement', async () => {
    transport().json(200, arrayStateJson());
    await provisionArray(owner, 'ent-1', 4, { formData: { firstName: 'Ann', socialSecurityNumber: '123456789' } });
    // Fields missing from the form are written as null, and the address keeps its four keys even
    // when none was given.
    expect(JSON.parse(transport().requests[0]!.body!)).toEqual({
      entitlementId: 'ent-1',
      entitlementVersion: 4,
      firstName: 'Ann',
      lastName: null,
      address: { street: null, city: null, state: null, zip: null },
      socialSecurityNumber: '123456789',
      dateOfBirth: null,
    });
  });

  it('sends the SSN under the given user with the version', async () => {
    transport().json(200, arrayStateJson());
    await updateArrayStateSSN(spouse, SPOUSE, 'arr-1', '123456789', 6);
    expect(transport().requests.map(line)).toEqual(['POST /arr-1/updateArrayUser if-match=6']);
    // The shortened line hides the identity, so the full path is checked for the user id passed as
    // an argument.
    expect(new URL(transport().requests[0]!.url).pathname).toBe(`/v1/identities/${SPOUSE}/arrayStates/arr-1/updateArrayUser`);
    expect(transport().requests[0]!.body).toBe('{"socialSecurityNumber":"123456789"}');
  });

  it('records a failed verification', async () => {
    transport().json(200, arrayStateJson({ enrollmentFailedAt: '2025-01-01T00:00:00Z' }));
    const state = await setEnrollmentFailedTimestamp(owner, 'arr-1', 2);
    // The timestamp arrives as text and must be a Date after decoding.
    expect(state.enrollmentFailedAt).toEqual(new Date('2025-01-01T00:00:00Z'));
    expect(transport().requests.map(line)).toEqual(['POST /arr-1/enrollmentFailed if-match=2']);
  });

  it.each([
    [204, undefined],
    [404, undefined],
  ])('marking a spouse deceased answered %i returns no state', async (status) => {
    // The first answer supplies version 7 for the header; the second answers the change itself.
    transport().json(200, arrayStateJson({ version: 7 })).answer({ status });
    await expect(markSpouseDeceased(owner, 'arr-1')).resolves.toBeUndefined();
    expect(transport().requests.map(line)).toEqual(['GET /arr-1', 'POST /arr-1/markSpouseDeceased if-match=7']);
    // The body is the bare JSON value true, not an object.
    expect(transport().requests[1]?.body).toBe('true');
  });

  it('does not mark a spouse deceased on a state without version', async () => {
    transport().json(200, arrayStateJson({ version: null }));
    await expect(markSpouseDeceased(owner, 'arr-1')).rejects.toThrow('The array state arr-1 has no version to quote');
    // The single request is the state lookup; the change was never sent.
    expect(transport().requests).toHaveLength(1);
  });

  it('a failed state lookup names the failure', async () => {
    // The status is not what fails here: the plain text body cannot be decoded, and that error is
    // wrapped with the prefix.
    transport().answer({ status: 408, body: 'Connection timeout' });
    await expect(markSpouseDeceased(owner, 'arr-1')).rejects.toThrow(/^Error fetching array state: DecodeError: /);
  });

  it.each([
    [200, { watchAlerts: [{ watchAlertId: 'w1', radius: 2.9, address: { zip: '78701' } }] }, [{ watchAlertId: 'w1', radius: 2, address: { zip: '78701' } }]],
    [500, { error: 'boom' }, []],
  ])('neighbourhood alerts answered %i', async (status, body, alerts) => {
    transport().json(status, body);
    // A radius of 2.9 is read as 2, and a 500 gives an empty list instead of an error.
    expect((await fetchNeighborhoodWatchAlerts(owner, 'arr-1')).watchAlerts).toEqual(alerts);
  });

  it.each([
    [undefined, UserType.primary, '?language=es'],
    [StartPage.alerts, UserType.spouse, '?language=es&page=alerts&userType=spouse'],
  ])('builds the partner page address (start page %p, user %p)', (startPage, userType, query) => {
    // Language is present in both addresses. Page appears when a start page is given, and the user
    // type when it is spouse, so a primary user adds nothing.
    expect(buildWebviewUrl(owner, 'S', 'credit_report', 'es', startPage, userType)).toBe(
      `${BASE}/v1/identities/${OWNER}/arrayStates/S/credit_report${query}`,
    );
  });
});
