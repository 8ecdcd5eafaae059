/** @jest-environment ./jest/http-env.js */
import { defaultMember } from '../../devserver/fixtures/members';
import { CA_FAMILY_OWNER_SUB, CA_FAMILY_SPOUSE_SUB, FAILED_VERIFICATION_SUB, HOUSEHOLD_SUB, MUST_ENROLL_SUB, REJECTED_PROFILE_SUB } from '../../devserver/fixtures/partner_members';
import { REPUTATION_NEW_SUB, TOOLS_UPSELL_SUB, TREND_NEW_SUB } from '../../devserver/fixtures/partner_tool_members';
import { issueToken, nowSeconds } from '../../devserver/tokens';

import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { EnrollmentFormData } from '@/models/array_state';
import { StartPage, UserType } from '@/models/array_page_options';
import type { JsonMap } from '@/models/ordered_json';
import { Vehicle, VeyroState } from '@/models/veyro_state';
import { authTokenFrom, startLocalBackEnd } from '@/testing/local_back_end';
import { fakeDeviceLocales } from '@/testing/fake_device_locale';

import * as alerts from './alerts';
import { saveV2Answers } from './answers_v2';
import * as arrayStates from './array_states';
import * as brandYourself from './brand_yourself';
import { getEntitlement, getEntitlements } from './entitlements';
import * as invitations from './invitations';
import * as members from './members';
import * as qarn from './qarn_states';
import { fetchQuestionnaire } from './questions';
import * as trend from './trend';
import * as veyro from './veyro_states';

/**
 * The services under test reach this server by themselves. The handle is kept for its origin,
 * which the last questionnaire test needs to build an address by hand.
 */
const backEnd = startLocalBackEnd();

// The questionnaire cases overwrite the device locales. Without this reset a French device would
// carry over into whichever test runs next.
beforeEach(() => {
  fakeDeviceLocales.reset();
});

/**
 * The subject picks the fixture member, and with it the scenario a test runs in. The issued token
 * is turned into the AuthToken form that the services take.
 */
const tokenOf = (sub: string) => authTokenFrom(issueToken({ sub, sub_type: 'User', iat: nowSeconds() }));
const owner = tokenOf(defaultMember.sub);

// A whole profile as the enrollment form sends it; the partner refuses a partial one.
const profile = (firstName: string, lastName: string): EnrollmentFormData => ({
  firstName,
  lastName,
  street: '1 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  socialSecurityNumber: '123456789',
  dateOfBirth: '1990-01-01T00:00:00.000',
});

/**
 * Asks the back end anew on each call, so a test that has changed the plan can call it again to
 * get the current version. An empty list throws here, which keeps a missing fixture from surfacing
 * later as an unrelated failure.
 */
async function planOf(token: ReturnType<typeof tokenOf>) {
  const [entitlement] = await getEntitlements(token);
  if (!entitlement) throw new Error('no plan');
  return entitlement;
}

/**
 * The plan has to be read first, because the state lookup takes it as an argument. All three
 * values are returned so that a test can go on to quote the plan's and the state's versions.
 */
async function enrollmentOf(sub: string) {
  const token = tokenOf(sub);
  const entitlement = await planOf(token);
  return { token, entitlement, info: await arrayStates.fetchOrProvisionArrayStates(token, entitlement) };
}

describe('monitoring partner', () => {
  it('looks up an enrolled owner, who need not enroll', async () => {
    const { info } = await enrollmentOf(defaultMember.sub);
    // The product codes are matched with arrayContaining, so the fixture may hold further codes
    // without breaking this test.
    expect(info).toMatchObject({ isAuthenticated: true, hasFullSSN: true, failed: false, eligibleProductCodes: { enrolledProductCodes: expect.arrayContaining(['CREDIT_REPORT']) } });
    expect(ArrayEnrollmentInfo.needsToEnroll(info, owner)).toBe(false);
  });

  it('takes a new owner through the profile, product codes and SSN', async () => {
    const { token, entitlement, info } = await enrollmentOf(MUST_ENROLL_SUB);
    expect(info.needsPrimaryProfile).toBe(true);
    expect(ArrayEnrollmentInfo.needsToEnroll(info, token)).toBe(true);
    // Provisioning quotes the version of the plan, not of a state, since this member has still to
    // send a primary profile.
    const state = await arrayStates.provisionArray(token, entitlement.id, entitlement.version!, {
      formData: profile('Riley', 'Park'),
    });
    expect(state?.clientKey).toBeDefined();
    // Both enrollments quote state.version. The first is accepted and returns a newer record in
    // enrolled; the second repeats the old number and is answered 409. Turning the error into a
    // string lets the test compare the whole message, prefix included.
    const enrolled = await arrayStates.enrollInProductCode(token, state!.id, 'DARK_WEB', state!.version!);
    await expect(arrayStates.enrollInProductCode(token, state!.id, 'SOCIAL_MEDIA', state!.version!).catch(String)).resolves.toBe(
      'Exception: Failed to enroll in product code SOCIAL_MEDIA. Exception: Non-success 409',
    );
    // The version comes from enrolled, the last accepted change. The refused SOCIAL_MEDIA call in
    // between gave no new version to quote.
    const withSsn = await arrayStates.updateArrayStateSSN(token, token.sub, enrolled.id, '123456789', enrolled.version!);
    const after = await arrayStates.fetchOrProvisionArrayStates(token, entitlement);
    // The partner's questions are still to come: the number is on file, the member not yet verified.
    expect(after).toMatchObject({ isAuthenticated: false, hasFullSSN: true, eligibleProductCodes: { enrolledProductCodes: ['CREDIT_REPORT', 'DARK_WEB'] } });
    // Reading the state again must give the version that the SSN update returned, so the lookup
    // found the existing state and did not change it.
    expect(after.arrayState?.version).toBe(withSsn.version);
  });

  it('keeps a member whose verification failed 10 minutes ago out of the road until the day is over', async () => {
    const { token, info } = await enrollmentOf(FAILED_VERIFICATION_SUB);
    expect(info).toMatchObject({ isAuthenticated: false, failed: false });
    // The member is not authenticated, yet needsToEnroll is false: a recent failure is reported as
    // waiting, and a caller that looked at isAuthenticated alone would send the member back to the
    // form too early.
    expect(ArrayEnrollmentInfo.waitingOnFailedEnrollment(info, token)).toBe(true);
    expect(ArrayEnrollmentInfo.needsToEnroll(info, token)).toBe(false);
    // A further failure is accepted while the member is already waiting, and it replaces the
    // earlier time with a later one.
    const failedAgain = await arrayStates.setEnrollmentFailedTimestamp(token, info.arrayState!.id, info.arrayState!.version!);
    expect(failedAgain.enrollmentFailedAt!.getTime()).toBeGreaterThan(info.arrayState!.enrollmentFailedAt!.getTime());
  });

  it('gives no client key for a rejected profile', async () => {
    const { token, entitlement } = await enrollmentOf(REJECTED_PROFILE_SUB);
    // A rejected profile does not make the call fail. It resolves, and the missing clientKey is
    // what tells the caller, so code that only catches errors would take this for success.
    const state = await arrayStates.provisionArray(token, entitlement.id, entitlement.version!, { formData: profile('Sam', 'Doe') });
    expect(state?.clientKey).toBeUndefined();
  });

  it('enrolls a household member under the owner\'s state', async () => {
    const { token, entitlement, info } = await enrollmentOf(HOUSEHOLD_SUB);
    // The household member is given the state arr-2001, the same id that the owner's token uses in
    // the next test, and is asked for a spouse profile instead of a primary one.
    expect(info).toMatchObject({ needsSpouseProfile: true, arrayState: expect.objectContaining({ id: 'arr-2001' }) });
    const state = info.arrayState!;
    // Two records are quoted here, each by id and version: the plan and the shared state. Swapping
    // the pairs would still compile if their types agree, so keep the order.
    await arrayStates.provisionArraySpouse(token, entitlement.id, entitlement.version!, state.id, state.version!, { formData: profile('Anne', 'Lee') });
    const codes = await arrayStates.fetchEligibleProductCodes(token, state.id, { userType: UserType.spouse });
    expect(codes.appKey).toBe('korvane-app');
    // After the spouse profile the number is on file but isAuthenticated is still false, as for a
    // new owner before the partner's questions.
    expect(await arrayStates.fetchOrProvisionArrayStates(token, entitlement)).toMatchObject({ isAuthenticated: false, hasFullSSN: true, failed: false });
  });

  it('marks the spouse deceased, reads the neighbourhood alerts and serves the partner page', async () => {
    // The owner's token makes the change, while the entry that changes is the one whose userId is
    // the household member.
    await expect(arrayStates.markSpouseDeceased(owner, 'arr-2001')).resolves.toMatchObject({
      authorizedThirdPartyUsers: [expect.objectContaining({ userId: HOUSEHOLD_SUB, isDeceased: true })],
    });
    expect((await arrayStates.fetchNeighborhoodWatchAlerts(owner, 'arr-2001')).watchAlerts).toEqual([
      expect.objectContaining({ watchAlertId: 'nw-1', radius: 5 }),
    ]);
    // The built address is fetched directly, without service headers, so whatever the page needs
    // has to be in the address itself. The page is only searched for the callback's name; its
    // script is not run.
    const page = await fetch(arrayStates.buildWebviewUrl(owner, 'arr-2001', 'enrollment', 'es', StartPage.alerts, UserType.primary));
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('FlutterCallback');
  });
});

describe('vehicle monitoring', () => {
  it('adds and removes a vehicle and resolves a recall, reporting refusals', async () => {
    const state = await veyro.fetchVeyroStatesById(owner, 'vey-3001');
    // Vehicle.title is handed to map as a bare function, so it must work without a receiver.
    expect(VeyroState.getVehicles(state, owner).map(Vehicle.title)).toEqual(['2018 Tesla Model 3', '2019 Honda Accord']);
    // The order of the notices is part of the check: rc-102 comes before rc-101.
    expect(state.vehicles[0]!.recallNotices.map((n) => n.id)).toEqual(['rc-102', 'rc-101']);
    // The owner's plan already has a vehicle state, so provisioning answers with that one,
    // vey-3001, and does not make a second.
    expect((await veyro.provisionVeyroStates(owner, await planOf(owner))).id).toBe('vey-3001');
    // A malformed VIN fails with a message fit for the member, without the "Error adding vin"
    // wording that a refusal by the back end gets below.
    await expect(veyro.addVin(owner, state, 'short')).rejects.toThrow('A VIN has 17 letters and digits (no I, O or Q).');
    const added = await veyro.addVin(owner, state, '2T1BURHEXJC000001');
    // The VIN is a new one, but the call passes state and not added. It therefore works from the
    // record as it was before the first vehicle went in, and is answered 409.
    await expect(veyro.addVin(owner, state, '2T1BURHE1JC000002').catch(String)).resolves.toBe(
      'Exception: Error adding vin (2T1BURHE1JC000002) to veyro state: Non-success 409',
    );
    // Each step takes the record returned by the step before: added goes in here, and resolved
    // goes into removeVin. Resolving rc-102 leaves no open notice on the first vehicle, although
    // it has two.
    const resolved = await veyro.resolveRecall(owner, added, '1HGCM82633A004352', 'rc-102', true);
    expect(resolved.vehicles[0]!.recallNotices.every((n) => n.resolved)).toBe(true);
    // The fixture starts with 2 vehicles, one was added and the same one is removed, so 2 remain.
    const removed = await veyro.removeVin(owner, resolved, '2T1BURHEXJC000001');
    expect(removed.vehicles).toHaveLength(2);
  });
});

describe('other partners', () => {
  it('provisions the Canadian partner state with its spouse entry and dashboard', async () => {
    const caOwner = tokenOf(CA_FAMILY_OWNER_SUB);
    const caSpouse = tokenOf(CA_FAMILY_SPOUSE_SUB);
    const entitlement = await planOf(caOwner);
    const state = await qarn.provisionQarnState(caOwner, entitlement);
    // The spouse reads the owner's state under the spouse's own token and must see the same
    // record, field for field.
    expect(await qarn.getQarnState(caSpouse, state.id)).toEqual(state);
    // The spouse's token signs this call, but the plan and the state passed are those fetched and
    // provisioned for the owner.
    const withSpouse = await qarn.provisionSpouseQarnState(caSpouse, entitlement, state);
    expect(withSpouse.authorizedQarnUsers).toHaveLength(1);
    expect(await qarn.getDashboardUrl(caSpouse, state.id)).toMatch(/\/partner-pages\/qarn\/dashboard\?member=/);
  });

  it('provisions a licence once for a plan with the suite, which then names it, and reads its activation links', async () => {
    const member = tokenOf(TREND_NEW_SUB);
    const plan = await planOf(member);
    const licence = await trend.provisionTrend(member, plan.id);
    expect(licence.licenseKey).toMatch(/^TMKV-\d{4}-\d{4}-\d{4}$/);
    // The same member and plan again: a second licence is refused with an error, not answered with
    // the first one.
    await expect(trend.provisionTrend(member, plan.id)).rejects.toThrow();
    // The plan is read again because the local copy predates the licence. Provisioning wrote the
    // licence's id into the plan, and that single change moved the version on by exactly one.
    const named = await getEntitlement(member, plan.id);
    expect([named.fulfillment?.productMetaData?.trendMicroStateId, named.version]).toEqual([licence.id, plan.version! + 1]);
    expect(await trend.fetchTrend(member, licence.id)).toEqual(licence);
    expect(await trend.getTrendActivationLinks(member, licence.id)).toEqual({
      primaryActivationUrl: expect.stringContaining('/partner-pages/trend/activate'),
      memberActivationUrl: expect.stringContaining('who=family'),
    });
    // Neither a plan that already names its licence nor one without the suite gets another.
    await expect(trend.provisionTrend(owner, 'ent-1001')).rejects.toThrow();
    await expect(trend.provisionTrend(tokenOf(TOOLS_UPSELL_SUB), (await planOf(tokenOf(TOOLS_UPSELL_SUB))).id)).rejects.toThrow();
    // The refusals above concern new licences; the one the owner already holds can still be read.
    expect((await trend.fetchTrend(owner, 'tm-5001')).licenseKey).toBe('TMKV-4821-7731-0094');
  });

  it('provisions a reputation state once, for the current plan version, and makes sign-in links', async () => {
    const member = tokenOf(REPUTATION_NEW_SUB);
    const plan = await planOf(member);
    // A version one ahead of the real one is refused. The next call succeeds with the true
    // version, which shows that the refused attempt left no state behind.
    await expect(brandYourself.provisionBrandYourself(member, { id: plan.id, version: plan.version! + 1 })).rejects.toThrow();
    const state = await brandYourself.provisionBrandYourself(member, plan);
    expect(state).toMatchObject({ ownerId: REPUTATION_NEW_SUB, authorizedThirdPartyUsers: [] });
    // The plan is fetched anew so that its version is current. The refusal then has to come from
    // the state that exists already, not from an outdated version.
    await expect(brandYourself.provisionBrandYourself(member, await planOf(member))).rejects.toThrow();
    expect((await planOf(member)).fulfillment?.productMetaData?.brandYourselfStateId).toBe(state.id);
    expect(await brandYourself.getBrandYourselfLoginLink(member, state.id)).toMatch(/\/partner-pages\/brand-yourself\/login\?t=/);
    expect(await brandYourself.getBrandYourselfLoginLink(owner, 'by-4001')).toMatch(/\/partner-pages\/brand-yourself\/login\?t=/);
    // This state belongs to the new member. The owner gets a link for by-4001 in the line above
    // but is refused one for somebody else's state.
    await expect(brandYourself.getBrandYourselfLoginLink(owner, state.id)).rejects.toThrow();
  });
});

describe('alerts', () => {
  it('lists this app\'s alerts of every status and changes them by version', async () => {
    const list = await alerts.fetchAlerts(owner);
    // Resolved, deleted and dismissed alerts are listed too, so a screen that wants open ones has
    // to filter them itself.
    expect(list.map((a) => a.status)).toEqual(['Unread', 'Acknowledged', 'Resolved', 'Deleted', 'Dismissed']);
    const acknowledged = await alerts.acknowledgeAlert(owner, list[0]!);
    expect(acknowledged).toMatchObject({ status: 'Acknowledged', version: 2 });
    // list[0] still carries the version from before the acknowledgement, so dismissing it is
    // refused. The acknowledged copy has version 2, is accepted, and comes back as version 3.
    await expect(alerts.dismissAlert(owner, list[0]!)).rejects.toThrow();
    expect(await alerts.dismissAlert(owner, acknowledged)).toMatchObject({ status: 'Dismissed', version: 3 });
  });
});

describe('household members', () => {
  it('lists the members with their newest invitations, adds and removes one', async () => {
    const entitlement = await planOf(owner);
    const listed = await members.fetchMembers(owner, entitlement.id);
    // The household: the plan's owner is not one of its members.
    expect(listed.map((m) => [m.type, m.firstName, m.invitation.id])).toEqual([
      ['SPOUSE', 'Anne', 'inv-7002'],
      ['DEPENDENT', 'Kimberly', 'inv-7003'],
    ]);
    // Anne already fills the spouse place. The check answers false without an error, while
    // addMember, called regardless, fails with the message for the member.
    expect(await members.canAddMember(owner, entitlement, 'SPOUSE')).toBe(false);
    await expect(members.addMember({ entitlement, firstName: 'Pat', lastName: 'Lee', type: 'SPOUSE', token: owner }).catch(String)).resolves.toBe(
      'Exception: You have reached the limit of Spouse members you can have.',
    );
    // The new dependent comes back with an invitation already pending, so no separate call to
    // invite is needed.
    const added = await members.addMember({ dateOfBirth: '2015-06-01', entitlement, firstName: 'Jo', lastName: 'Lee', type: 'DEPENDENT', token: owner });
    expect(added).toMatchObject({ type: 'DEPENDENT', firstName: 'Jo', invitation: expect.objectContaining({ status: 'PENDING' }) });
    // The new member took a seat on the plan, which moved on a version.
    const current = await getEntitlement(owner, entitlement.id);
    expect([current.version, current.authorizedUsers.map((u) => u.type)]).toEqual([entitlement.version! + 1, ['PRIMARY', 'SPOUSE', 'DEPENDENT', 'DEPENDENT']]);
    // Adding Jo moved the plan on by one, so the version read at the start is out of date and the
    // removal is refused. The same removal goes through below with current.version.
    await expect(members.removeMember({ entitlementId: entitlement.id, member: listed[1]!, token: owner, version: entitlement.version! })).rejects.toThrow(
      'Failed to remove authorized user',
    );
    const changed = await members.removeMember({ entitlementId: entitlement.id, member: listed[1]!, token: owner, version: current.version! });
    // Four users less Kimberly leaves three. The plan's list counts the owner as PRIMARY, while
    // fetchMembers leaves the owner out and so shows two.
    expect(changed.authorizedUsers.map((u) => u.type)).toEqual(['PRIMARY', 'SPOUSE', 'DEPENDENT']);
    expect((await members.fetchMembers(owner, entitlement.id)).map((m) => [m.type, m.firstName])).toEqual([
      ['SPOUSE', 'Anne'],
      ['DEPENDENT', 'Jo'],
    ]);
  });

  it('resends, edits and deletes an invitation by version', async () => {
    const [first] = await invitations.fetchInvitations(owner);
    // Resending counts as a change: the update that follows has to quote resent.version, not the
    // version first read.
    const resent = await invitations.resendInvitation(owner, first!.id, first!.version);
    expect(resent.action).toBe('RESENT');
    const updated = await invitations.updateInvitee({ email: 'anne.lee@korvane.test', invitationId: first!.id, token: owner, version: resent.version });
    expect(updated.invitee?.email).toBe('anne.lee@korvane.test');
    // An outdated version makes the deletion answer false instead of throwing, unlike the alert
    // and member calls above. A caller must look at the result; here resent.version was used up by
    // the address change.
    expect(await invitations.deleteInvitation(owner, first!.id, resent.version)).toBe(false);
    expect(await invitations.deleteInvitation(owner, first!.id, updated.version)).toBe(true);
  });
});

describe('questionnaire', () => {
  it.each([
    ['en', 'Tell us what you think'],
    ['fr', 'Donnez-nous votre avis'],
  ])('loads the feedback questionnaire on a device in %p and saves the answers', async (languageCode, title) => {
    // Setting the device language is all the test does to pick the translation; the name passed to
    // the service is the same in both cases.
    fakeDeviceLocales.locales = [{ languageCode, regionCode: undefined }];
    const questionnaire = await fetchQuestionnaire(owner, 'feedback-v2.3');
    expect(questionnaire.title).toBe(title);
    // The schema document arrives as nested maps, not plain objects, so its parts are read with
    // get. That is also what makes the order of the keys below dependable.
    const document = questionnaire.properties?.get('data') as JsonMap;
    expect(document.get('variation')).toBe('collection');
    expect([...(document.get('properties') as JsonMap).keys()]).toEqual(['rating', 'topics', 'comments']);
    // The topics answer is left out, and the save is still accepted. The version sent is 0, while
    // the saved record carries the back end's own number, 2.
    const saved = await saveV2Answers(
      { questionnaireName: questionnaire.id, data: { rating: 4, comments: 'Clear alerts.' }, templateSchemaVersion: '2.0.0', version: 0 },
      owner,
    );
    expect(saved).toMatchObject({ data: { rating: 4, comments: 'Clear alerts.' }, version: 2 });
  });

  it('serves the step-by-step variant to the "feedback-stepper" scenario', async () => {
    // The request is written by hand because fetchQuestionnaire has no parameter for the scenario
    // header. The -es suffix alone selects the Spanish text; Accept-Language stays English, as in
    // the service.
    const response = await fetch(`${backEnd.origin()}/api/questions/v1/questions/feedback-v2.3-es`, {
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `sso-jwt ${owner.accessToken}`,
        'Accept-Language': 'en',
        'x-korvane-scenario': 'feedback-stepper',
      },
    });
    expect(await response.json()).toMatchObject({ title: 'Díganos su opinión', properties: { data: { variation: 'stepper' } } });
  });
});
