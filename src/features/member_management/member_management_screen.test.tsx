/*
 * Renders the real member-management screen against mocked services and navigation, and checks
 * what the member sees and which calls go out. Data enters through app state and the mocked
 * `fetchMembers`; `openPage` sets both before rendering, `press` then drives the page by button
 * name, and `dialog` tells whether a member dialog is open. App state, the locale state, the query
 * client and the mocks' recorded calls are shared by all tests and reset before each one. A stored
 * plan is also an input: putting a changed one into app state makes the page load its members
 * again, so tests that change the plan must have the next `fetchMembers` answer ready.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { resetQueryClient } from '@/context/query_client';
import { reportNonFatal } from '@/firebase/crashlytics';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayStateSchema } from '@/models/array_state';
import { Eligibility } from '@/models/eligibility';
import { Entitlement, RelationPermissionType } from '@/models/entitlement';
import { Invitation, InvitationSchema } from '@/models/invitation';
import { MISSING_ID, type Member } from '@/models/member';
import { decode } from '@/models/record';
import { go, push } from '@/router/navigation';
import { markSpouseDeceased } from '@/services/array_states';
import { ServiceException } from '@/services/base/service_exception';
import { getEntitlement } from '@/services/entitlements';
import { createInvitation, deleteInvitation, resendInvitation, updateInvitee } from '@/services/invitations';
import { addMember, canAddMember, fetchMembers, removeMember } from '@/services/members';
import { arrayStateJson, invitationJson, lookedUpEnrollment, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { MemberManagementScreen } from './member_management_screen';

// Jest lifts these `jest.mock` calls above the imports, so the screen and this test receive the
// same mock functions. Each factory replaces its whole module: an export the screen comes to need
// has to be added here, or it is undefined.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
// The rest of the module stays real; only the report is replaced, so a failed load can be checked
// without sending anything.
jest.mock('@/firebase/crashlytics', () => ({ ...jest.requireActual('@/firebase/crashlytics'), reportNonFatal: jest.fn() }));
jest.mock('@/services/members', () => ({ fetchMembers: jest.fn(), canAddMember: jest.fn(), addMember: jest.fn(), removeMember: jest.fn() }));
jest.mock('@/services/entitlements', () => ({ getEntitlement: jest.fn() }));
jest.mock('@/services/invitations', () => ({ createInvitation: jest.fn(), resendInvitation: jest.fn(), updateInvitee: jest.fn(), deleteInvitation: jest.fn() }));
jest.mock('@/services/array_states', () => ({ markSpouseDeceased: jest.fn() }));

const FAMILY = defaultMember.entitlements[0]!;

/**
 * `fields` is spread last and only at the top level. A caller that changes one property of
 * `product` must therefore spread `FAMILY.product` itself, or the other product properties are
 * lost. The version of 4 is what the page holds unless a test says otherwise.
 */
function plan(fields: Record<string, unknown> = {}): Entitlement {
  return Entitlement.fromJson({ ...FAMILY, id: 'ent-1', ownerId: OWNER, version: 4, authorizedUsers: [{ userId: OWNER, type: 'PRIMARY' }], ...fields });
}

/**
 * Goes through JSON text and the schema, so the invitation has the decoded shape the app works
 * with. Without `invitee` the invitation carries null there; with one, `SPOUSE` and `User` are
 * filled in unless the caller overrides them.
 */
const invitationOf = (fields: Record<string, unknown> = {}, invitee?: Record<string, unknown>): Invitation =>
  decode(InvitationSchema, JSON.stringify(invitationJson({ ...fields, invitee: invitee === undefined ? null : { relation: 'SPOUSE', realm: 'User', ...invitee } })));

/**
 * The blank invitation stands for a member who was not invited yet, which is the case that leads
 * to `createInvitation` instead of a resend or an update.
 */
function memberOf(userId: string, type: RelationPermissionType, fields: Partial<Member> = {}): Member {
  return { userId, type, invitation: Invitation.blank(), firstName: 'Pat', lastName: 'Lee', ...fields };
}

/**
 * Version 5 is the number the resend, update and withdrawal tests expect to see quoted. Null for
 * the address keeps the invitation but leaves it without an e-mail, which turns the page's button
 * from "Resend Invitation" into "Send Invitation".
 */
const pendingSpouse = (email: string | null = 'pat@example.com') =>
  memberOf('spouse-1', 'SPOUSE', { invitation: invitationOf({ id: 'inv-1', version: 5 }, { firstName: 'Pat', lastName: 'Lee', email }) });
const acceptedSpouse = () => memberOf('spouse-1', 'SPOUSE', { invitation: invitationOf({ id: 'inv-1', status: 'ACCEPTED' }, { firstName: 'Pat', lastName: 'Lee' }) });

/** Eligibility of the family plan, with or without minor identity monitoring. */
function eligibility(minorMonitoring = true): Eligibility {
  // A deep copy is needed because the next line replaces a list inside `productBenefits`. With a
  // shallow copy that object would be the fixture's own, and the benefit would stay missing for
  // later tests.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { friendlyName: string }[] } };
  if (!minorMonitoring) json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => b.friendlyName !== 'Child Identity Monitoring');
  return Eligibility.fromJson(json);
}


/**
 * Answers and state have to be in place before the render, since the page loads its members as it
 * mounts. The list is a standing answer: a reload later in the test gets the same members unless
 * the test gives `fetchMembers` another one. The defaults describe the owner of a family plan with
 * minor monitoring.
 */
async function openPage(members: Member[], { entitlement = plan(), minorMonitoring = true, token = tokenFor(OWNER) } = {}) {
  jest.mocked(fetchMembers).mockResolvedValue(members);
  appState().setAuthToken(token);
  appState().setEntitlement(entitlement);
  appState().setEligibility(eligibility(minorMonitoring));
  const view = renderKit(<MemberManagementScreen />);
  await settle();
  return view;
}

/**
 * The two test ids belong to the two layouts, so tests can ask for the dialog without knowing the
 * window's width. Null means that no dialog is open.
 */
const dialog = () => screen.queryByTestId('member-dialog-framed') ?? screen.queryByTestId('member-dialog-full-screen');
/**
 * `getByRole` throws on no match and on several, so a press also proves that exactly one such
 * button is there. Settling afterwards lets the mocked promises and the renders they cause finish
 * before the next expectation.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const events = () => jest.mocked(logEvent).mock.calls;

// `clearAllMocks` forgets recorded calls, so counts start from zero in each test, but it leaves
// implementations in place. A test should therefore set the answers it depends on and not count on
// a mock answering undefined.
beforeEach(() => {
  jest.clearAllMocks();
  resetAppState();
  resetKorvaneState();
  resetQueryClient();
  setFlavor(Flavor.dev);
  // 390 is below the 600 at which the dialog becomes framed, so tests get the full-screen dialog
  // unless they set another width. Setting it here also undoes the width a previous test chose.
  Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
  // The failures these tests cause are written to the developer log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives `console.warn` its real implementation back after the silencing in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('the member-management page', () => {
  // The label and the action come from different sources: "Authorized User" from the member's own
  // type, "Remove" from the list the row is in. That is why Alex, a `NORMAL_USER`, reads "Alex
  // Lee, Authorized User, Remove" under the dependants.
  it('lists the spouse and, under "Dependents", every other relation, with the links of a US plan', async () => {
    await openPage([pendingSpouse(), memberOf('dep-1', 'DEPENDENT', { firstName: 'Kim' }), memberOf('user-1', 'NORMAL_USER', { firstName: 'Alex' })]);
    expect(screen.getByText('Manage spouse')).toBeTruthy();
    // The heading and the row's relation.
    expect(screen.getAllByText('Spouse', { includeHiddenElements: true })).toHaveLength(2);
    // One listed spouse is enough to take "Add Spouse" away; it is there when a family plan lists
    // none.
    expect(screen.queryByRole('button', { name: 'Add Spouse' })).toBeNull();
    const dependants = screen.getByText('Dependents');
    expect(dependants).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kim Lee, Dependent, Remove' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alex Lee, Authorized User, Remove' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pat Lee, Spouse, Edit' })).toBeTruthy();
    expect(screen.getByText('Looking to monitor dependents? Add their SSN(s) ', { exact: false })).toBeTruthy();
    expect(screen.getAllByRole('link', { name: 'here' })).toHaveLength(2);

    // The order of the two links matters: the first leads to the monitored information, the second
    // opens the deceased-spouse sheet. `openSheet` further down relies on the same order.
    fireEvent.press(screen.getAllByRole('link', { name: 'here' })[0]!);
    expect(go).toHaveBeenCalledWith('/account/monitored-information');
  });

  // The button needs all of these at once: exactly one spouse, not yet accepted, with an id, on a
  // family plan. The first two rows meet them and differ only in the address; each later row
  // breaks one condition. The rows are built while the tests are being collected, before
  // `beforeEach` runs, so they cannot use state set there.
  it.each([
    ['one pending spouse with an e-mail', [pendingSpouse()], plan(), 'Resend Invitation'],
    ['one pending spouse without an e-mail', [pendingSpouse(null)], plan(), 'Send Invitation'],
    ['an accepted spouse', [acceptedSpouse()], plan(), undefined],
    ['two spouses', [pendingSpouse(), { ...pendingSpouse(), userId: 'spouse-2' }], plan(), undefined],
    ['a plan that is not a family plan', [pendingSpouse()], plan({ product: { ...(FAMILY.product as object), productType: 'Ultimate Individual' } }), undefined],
    ['a spouse the back end sent without an id', [{ ...pendingSpouse(), userId: MISSING_ID }], plan(), undefined],
  ])('with %s shows the invite button %p', async (_case, members, entitlement, label) => {
    await openPage(members, { entitlement });
    // Querying for both labels and comparing the whole list catches a second button as well as a
    // wrong one; the empty list stands for no button.
    const buttons = screen.queryAllByRole('button', { name: /^(Send|Resend) Invitation$/ });
    expect(buttons.map((b) => String(b.props.accessibilityLabel))).toEqual(label === undefined ? [] : [label]);
  });

  it('on a plan that is not a family plan lists a spouse without the heading and "Add Spouse", and tells a direct buyer how to upgrade', async () => {
    const individual = plan({ product: { ...(FAMILY.product as object), productType: 'Ultimate Individual' } });
    await openPage([pendingSpouse()], { entitlement: individual });
    // Only the row's relation.
    expect(screen.getAllByText('Spouse', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Add Spouse' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pat Lee, Spouse, Edit' })).toBeTruthy();
    expect(screen.getByText('Upgrade to the family plan to add your spouse. \n Call: 1-800-555-0142 \n Mon-Fri, 7am – 7pm CST')).toBeTruthy();
  });

  // The identity normalizer is essential. The default one collapses whitespace, no-break spaces
  // included, into plain spaces, so a text with ordinary spaces would match too.
  it('writes the upgrade note in French with its no-break spaces', async () => {
    Korvane.of().changeLocale({ languageCode: 'fr' });
    await openPage([], { entitlement: plan({ product: { ...(FAMILY.product as object), productType: 'Ultimate Individual' } }) });
    expect(screen.getByText('Gestion du conjoint')).toBeTruthy();
    expect(
      screen.getByText(
        'Effectuez une mise à niveau au forfait Famille pour ajouter votre conjoint. \n Appelez\u00a0: 1-800-555-0142 \n Lundi au vendredi, 7\u00a0h à 19\u00a0h HNC',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
  });

  // The product alone would call for the upgrade note, as the individual plan above shows; it is
  // the group source that suppresses it.
  it('gives a plan sold through a group no upgrade note', async () => {
    const group = plan({ product: { ...(FAMILY.product as object), productType: 'Premier Individual' }, source: { groupId: 'grp-1', channel: 'GROUP' } });
    await openPage([], { entitlement: group });
    expect(screen.queryByText(/Upgrade to the family plan/)).toBeNull();
  });

  // Apart from the service area these are the conditions under which the sheet tests find both
  // links with an accepted spouse, so their absence comes from the area alone.
  it('shows neither link on a Canadian plan', async () => {
    await openPage([acceptedSpouse()], { entitlement: plan({ serviceArea: '52936696-06e8-461b-8d18-bf0769e0980a' }) });
    expect(screen.queryAllByRole('link', { name: 'here' })).toEqual([]);
  });

  // With minor monitoring off the first link is gone, so `getByRole` finds the sheet's link as the
  // only one. The member listed first is a dependant with an accepted invitation, and that is
  // enough for the link, while the sheet itself looks for a spouse and finds none.
  it('without minor monitoring offers the deceased-spouse sheet when the first member listed accepted, even a dependant', async () => {
    await openPage([memberOf('dep-1', 'DEPENDENT', { invitation: invitationOf({ status: 'ACCEPTED' }) })], { minorMonitoring: false });
    expect(screen.queryByText(/Looking to monitor dependents/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    await settle();
    expect(screen.getByText('Deceased Spouse')).toBeTruthy();
    // No spouse: the sheet asks for the SSN to be added.
    expect(screen.getByText('Please add your spouse\'s SSN to the "Monitored Information" page. This will be monitored for any signs of identity theft.')).toBeTruthy();
  });

  // Renders by itself because the first answer has to be a failure. The rejection is used up by
  // the first load, and the standing answer set afterwards serves the load that "Try again"
  // starts.
  it('shows "Try again" when the first load fails, and the lists once it succeeds', async () => {
    jest.mocked(fetchMembers).mockRejectedValueOnce(new Error('500'));
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEntitlement(plan());
    renderKit(<MemberManagementScreen />);
    await settle();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(reportNonFatal).toHaveBeenCalledWith(expect.any(Error), 'member management');
    jest.mocked(fetchMembers).mockResolvedValue([pendingSpouse()]);
    await press('Try again');
    expect(screen.getByRole('button', { name: 'Pat Lee, Spouse, Edit' })).toBeTruthy();
  });

  // Each new plan version starts one load, which gives five in all: the opening one, version 5
  // (held back), version 6 (Kim), version 7 (fails) and "Try again" (Pat).
  it('reloads quietly when the plan changes, never shows a load the plan outran, and keeps the lists saying so when a reload fails', async () => {
    await openPage([pendingSpouse()]);
    // The real resolver is assigned only when the page calls `fetchMembers` for version 5. Until
    // then this placeholder keeps the variable callable.
    let answerOld: (members: Member[]) => void = () => undefined;
    jest.mocked(fetchMembers).mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    await act(async () => appState().setEntitlement(plan({ version: 5 })));
    // While the load for version 5 is still open the earlier list stays on screen; a reload must
    // not blank the page or show the failure view.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pat Lee, Spouse, Edit' })).toBeTruthy();

    jest.mocked(fetchMembers).mockResolvedValueOnce([memberOf('dep-1', 'DEPENDENT', { firstName: 'Kim' })]);
    await act(async () => appState().setEntitlement(plan({ version: 6 })));
    await settle();
    // The answer for version 5 arrives after the one for version 6 was shown. The page has to drop
    // it: taking answers in order of arrival would put a list belonging to an older plan over the
    // current one.
    await act(async () => answerOld([memberOf('spouse-9', 'SPOUSE', { firstName: 'Stale' })]));
    await settle();
    expect(screen.queryByText(/Stale/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kim Lee, Dependent, Remove' })).toBeTruthy();

    jest.mocked(fetchMembers).mockRejectedValueOnce(new Error('500'));
    await act(async () => appState().setEntitlement(plan({ version: 7 })));
    await settle();
    expect(screen.getByText('This page could not be refreshed, so what it shows may be out of date. Please check your connection and try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kim Lee, Dependent, Remove' })).toBeTruthy();
    jest.mocked(fetchMembers).mockResolvedValueOnce([pendingSpouse()]);
    await press('Try again');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pat Lee, Spouse, Edit' })).toBeTruthy();
    expect(fetchMembers).toHaveBeenCalledTimes(5);
  });

  // The host removes only the page and leaves everything around it mounted, so the dialog's
  // disappearance comes from the page's own cleanup and not from tearing down the whole tree.
  it('closes an open member dialog when the page goes away', async () => {
    let leave: () => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(true);
      // Assigned during render, so `leave` is usable only after the host has rendered once.
      leave = () => setShown(false);
      return shown ? <MemberManagementScreen /> : null;
    }
    jest.mocked(fetchMembers).mockResolvedValue([pendingSpouse()]);
    appState().setAuthToken(tokenFor(OWNER));
    appState().setEntitlement(plan());
    renderKit(<Host />);
    await settle();
    await press('Pat Lee, Spouse, Edit');
    expect(dialog()).toBeTruthy();
    await act(async () => leave());
    expect(dialog()).toBeNull();
  });
});

// 599 and 600 are the two sides of the breakpoint: 600 itself already gets the frame. The width is
// set before the page renders and replaces the 390 from `beforeEach`.
describe('the member dialog', () => {
  it.each([
    [599, 'member-dialog-full-screen'],
    [600, 'member-dialog-framed'],
  ])('on a window %i wide is %s', async (width, testId) => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    await openPage([pendingSpouse()]);
    await press('Pat Lee, Spouse, Edit');
    expect(dialog()?.props.testID).toBe(testId);
  });

  it('cannot be closed while its form is busy', async () => {
    await openPage([pendingSpouse()]);
    // Removing starts by reading the plan again, so a promise that stays open holds the form in
    // its busy state for the rest of the test.
    jest.mocked(getEntitlement).mockReturnValue(new Promise(() => undefined));
    await press('Pat Lee, Spouse, Edit');
    await press('Remove Spouse');
    expect(screen.getByTestId('member-dialog-barrier')).toBeTruthy();
    // Neither the close button nor the barrier outside the dialog.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) fireEvent.press(close);
    await settle();
    expect(dialog()).toBeTruthy();
  });

  it('starts its operation once, however often its button is pressed while it runs', async () => {
    await openPage([pendingSpouse()]);
    jest.mocked(getEntitlement).mockReturnValue(new Promise(() => undefined));
    await press('Pat Lee, Spouse, Edit');
    // Counting from here leaves out reads of the plan made before the removal. With the first
    // operation still open the second press must add none, so the difference is 1 and not 2.
    const before = jest.mocked(getEntitlement).mock.calls.length;
    // The barrier stops a tap; a key pressed on the button that kept the focus reaches it.
    await press('Remove Spouse');
    await press('Remove Spouse');
    expect(jest.mocked(getEntitlement).mock.calls.length - before).toBe(1);
  });
});

describe('a member row', () => {
  // An `act` claim in the token is what makes the viewer staff and brings the ids into the rows.
  // The initials trim each name, so " ann " and "lee" give "AL", while the drawn name keeps its
  // spaces. The event carries `NORMAL_USER`, the member's own type, although the dialog is worded
  // for the list and says "Dependent".
  it('shows trimmed initials, the names as stored, the staff view of the id, and logs the member’s own type', async () => {
    await openPage([memberOf('user-7', 'NORMAL_USER', { firstName: ' ann ', lastName: 'lee' }), pendingSpouse()], { token: { ...tokenFor(OWNER), act: { sub: 'agent-1' } } });
    expect(screen.getByText('AL', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(' ann  lee', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Spouse | UUID: spouse-1 |', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /, Spouse \| UUID: spouse-1 \|, Edit$/ })).toBeTruthy();
    await press(/^ann +lee, Authorized User \| UUID: user-7 \|, Remove$/);
    expect(events()).toContainEqual(['start_edit_member', { type: 'NORMAL_USER' }]);
    expect(screen.getByText('Edit Dependent')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Dependent' })).toBeTruthy();
  });
});

describe('adding a spouse', () => {
  async function openAdd() {
    await openPage([]);
    await press('Add Spouse');
    expect(events()).toContainEqual(['start_add_member_spouse']);
  }
  // The page keeps its own "Add Spouse" button behind the dialog, so an unscoped query would find
  // two and throw.
  const addButton = () => within(dialog()!).getByRole('button', { name: 'Add Spouse' });

  // The limit is asked for on each press, before the fields are looked at. With false only the
  // limit message appears, though both fields are empty; with true the field messages appear and
  // `addMember` is still not reached. Both ways out must lower the barrier.
  it('checks the plan’s limit before the fields, then asks for both names', async () => {
    await openAdd();
    jest.mocked(canAddMember).mockResolvedValueOnce(false);
    fireEvent.press(addButton());
    await settle();
    expect(screen.getByText('You have reached the maximum number of Spouses [1].')).toBeTruthy();
    expect(screen.queryByText('Please enter a first name')).toBeNull();

    jest.mocked(canAddMember).mockResolvedValueOnce(true);
    fireEvent.press(addButton());
    await settle();
    expect(screen.getByText('Please enter a first name')).toBeTruthy();
    expect(screen.getByText('Please enter a last name')).toBeTruthy();
    expect(addMember).not.toHaveBeenCalled();
    expect(screen.queryByTestId('member-dialog-barrier')).toBeNull();
  });

  // Two spaces count as a first name: they pass the check and are sent untrimmed. `fetchMembers`
  // still answers with an empty list, so the new row can only come from the member `addMember`
  // returned, handed to the page by the form.
  it('adds the spouse, lists them and goes on to the invitation with an empty address', async () => {
    await openAdd();
    jest.mocked(canAddMember).mockResolvedValue(true);
    const added = memberOf('new-1', 'SPOUSE', { firstName: '  ', lastName: 'Lee', invitation: invitationOf({ id: 'inv-9' }, { firstName: '  ', lastName: 'Lee' }) });
    jest.mocked(addMember).mockResolvedValue(added);
    fireEvent.changeText(screen.getByLabelText('First Name'), '  ');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    fireEvent.press(addButton());
    await settle();
    expect(jest.mocked(addMember).mock.calls[0]![0]).toMatchObject({ firstName: '  ', lastName: 'Lee', type: 'SPOUSE' });
    expect(screen.getByText('Spouse Added')).toBeTruthy();
    // The row trims the joined name for its label, so two spaces, the separator and "Lee" become
    // "Lee, Spouse, Edit". The default normalizer trims the text searched for as well, which is
    // why the leading spaces here match.
    expect(screen.getByRole('button', { name: '   Lee, Spouse, Edit' })).toBeTruthy();
    expect(screen.getByText('Send an invite via email')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
    // The title stays the add form's.
    expect(within(dialog()!).getByText('Add Spouse')).toBeTruthy();
  });

  // The form must survive the failure with its contents, so that the member can try again without
  // typing the names a second time.
  it('tells the member when adding fails and leaves the form as filled in', async () => {
    await openAdd();
    jest.mocked(canAddMember).mockResolvedValue(true);
    jest.mocked(addMember).mockRejectedValue(new ServiceException('Error adding member'));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Pat');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    fireEvent.press(addButton());
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('member-dialog-barrier')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Pat');
  });

  it('tells the member when the limit cannot be checked, and the barrier goes', async () => {
    await openAdd();
    jest.mocked(canAddMember).mockRejectedValue(new Error('500'));
    fireEvent.press(addButton());
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('member-dialog-barrier')).toBeNull();
  });

  // Opening the form asks for nothing; the limit is checked only once the add button is pressed.
  it('closes on "Cancel" without a request', async () => {
    await openAdd();
    await press('Cancel');
    expect(dialog()).toBeNull();
    expect(canAddMember).not.toHaveBeenCalled();
  });
});

// What the member has decides the request: an unchanged address resends the invitation, a new
// address updates its invitee, and a blank invitation leads to a first one. Resend and update
// quote the version the page holds, 5, and the answer carries 6.
describe('inviting a spouse', () => {
  const resent = invitationOf({ id: 'inv-1', version: 6 }, { firstName: 'Pat', lastName: 'Lee', email: 'pat@example.com' });

  it('resends the invitation to the address it carries, quoting its version', async () => {
    await openPage([pendingSpouse()]);
    jest.mocked(resendInvitation).mockResolvedValue(resent);
    await press('Resend Invitation');
    expect(screen.getByText('Send Invite')).toBeTruthy();
    await press('Send invite');
    expect(resendInvitation).toHaveBeenCalledWith(expect.objectContaining({ sub: OWNER }), 'inv-1', 5);
    expect(dialog()).toBeNull();
    expect(screen.getByText('Spouse Invited')).toBeTruthy();
  });

  it('sends on Enter in the address field, once however often Enter is pressed while it sends', async () => {
    await openPage([pendingSpouse()]);
    jest.mocked(resendInvitation).mockReturnValue(new Promise(() => undefined));
    await press('Resend Invitation');
    const before = jest.mocked(resendInvitation).mock.calls.length;
    // The two events follow each other without settling in between, so the second one meets a send
    // that is still open and must be ignored.
    fireEvent(screen.getByLabelText('Email Address'), 'submitEditing');
    fireEvent(screen.getByLabelText('Email Address'), 'submitEditing');
    await settle();
    expect(jest.mocked(resendInvitation).mock.calls.length - before).toBe(1);
    expect(screen.getByTestId('member-dialog-barrier')).toBeTruthy();
  });

  it('readdresses the invitation to a new address, keeping the invitee’s names', async () => {
    await openPage([pendingSpouse()]);
    jest.mocked(updateInvitee).mockResolvedValue(invitationOf({ id: 'inv-1', version: 6 }, { firstName: 'Pat', lastName: 'Lee', email: 'new@example.com' }));
    await press('Resend Invitation');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'new@example.com');
    await press('Send invite');
    expect(updateInvitee).toHaveBeenCalledWith(expect.objectContaining({ email: 'new@example.com', firstName: 'Pat', lastName: 'Lee', invitationId: 'inv-1', version: 5 }));
    // The page shows the spouse with the new invitation.
    expect(screen.getByRole('button', { name: 'Resend Invitation' })).toBeTruthy();
  });

  // After the answer the button changes from "Send" to "Resend": the page swaps in the invitation
  // it was given, which now has an address.
  it('creates a first invitation for a member who has none, for the page’s plan', async () => {
    await openPage([memberOf('spouse-1', 'SPOUSE')]);
    jest.mocked(createInvitation).mockResolvedValue(resent);
    await press('Send Invitation');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'pat@example.com');
    await press('Send invite');
    expect(createInvitation).toHaveBeenCalledWith(
      { firstName: 'Pat', lastName: 'Lee', relation: 'SPOUSE', email: 'pat@example.com', invitedIdentityId: 'spouse-1' },
      { id: 'ent-1', type: 'ENTITLEMENT' },
      expect.objectContaining({ sub: OWNER }),
    );
    expect(screen.getByRole('button', { name: 'Resend Invitation' })).toBeTruthy();
  });

  // This invitation exists but has no address, so sending goes through `updateInvitee` and not
  // `createInvitation`. An empty field stops before the request. After the failure the page still
  // holds the member without an address, hence the unchanged "Send Invitation".
  it('shows the address message without a request, and keeps the dialog open with the address after a failure', async () => {
    await openPage([pendingSpouse(null)]);
    await press('Send Invitation');
    await press('Send invite');
    expect(screen.getByText('Please enter an email address')).toBeTruthy();
    expect(updateInvitee).not.toHaveBeenCalled();

    jest.mocked(updateInvitee).mockRejectedValue(new Error('500'));
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'pat@example.com');
    await press('Send invite');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('pat@example.com');
    expect(screen.getByRole('button', { name: 'Send Invitation' })).toBeTruthy();
  });

  it('"Skip" logs and sends nothing', async () => {
    await openPage([pendingSpouse()]);
    await press('Resend Invitation');
    await press('Skip');
    expect(events()).toContainEqual(['skip_invite_member']);
    expect(dialog()).toBeNull();
    expect(resendInvitation).not.toHaveBeenCalled();
  });
});

describe('removing a member', () => {
  // The plan as the back end returns it after a removal: the owner, plus whichever users are
  // passed in.
  const changed = (version: number, users: { userId: string; type: string }[] = []) =>
    plan({ version, authorizedUsers: [{ userId: OWNER, type: 'PRIMARY' }, ...users] });

  // The removal quotes the higher of the two versions. Held 7 and fresh 9 give 9, and so do held 9
  // and fresh 7, so an older answer from the back end does not take the number back.
  it.each([
    [7, 9, 9],
    [9, 7, 9],
    [9, 9, 9],
  ])('holding version %i with %i on the back end quotes %i', async (held, fresh, quoted) => {
    await openPage([memberOf('dep-1', 'DEPENDENT')], { entitlement: plan({ version: held }) });
    jest.mocked(getEntitlement).mockResolvedValue(plan({ version: fresh }));
    jest.mocked(removeMember).mockResolvedValue(changed(quoted + 1));
    await press(/Remove$/);
    await press('Remove Dependent');
    expect(jest.mocked(removeMember).mock.calls[0]![0]).toMatchObject({ entitlementId: 'ent-1', version: quoted, member: expect.objectContaining({ userId: 'dep-1', type: 'DEPENDENT' }) });
    // `memberOf` gives this dependant a blank invitation, so there is nothing to withdraw.
    expect(deleteInvitation).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('removes a spouse, stores the changed plan, withdraws the invitation and drops the row', async () => {
    await openPage([pendingSpouse()]);
    jest.mocked(getEntitlement).mockResolvedValue(plan());
    jest.mocked(removeMember).mockResolvedValue(changed(5));
    jest.mocked(deleteInvitation).mockResolvedValue(true);
    // Storing the changed plan makes the page load again. If the answer from `openPage` still
    // stood, that load would bring the removed spouse back.
    jest.mocked(fetchMembers).mockResolvedValue([]);
    await press('Pat Lee, Spouse, Edit');
    await press('Remove Spouse');
    expect(appState().entitlement?.version).toBe(5);
    expect(deleteInvitation).toHaveBeenCalledWith(expect.objectContaining({ sub: OWNER }), 'inv-1', 5);
    // `invocationCallOrder` counts across all mocks, so the two numbers can be compared. The
    // invitation goes only after the removal went through; the other way round, a refused removal
    // would leave a member whose invitation is already gone.
    expect(jest.mocked(deleteInvitation).mock.invocationCallOrder[0]).toBeGreaterThan(jest.mocked(removeMember).mock.invocationCallOrder[0]!);
    expect(dialog()).toBeNull();
    expect(screen.queryByRole('button', { name: /Pat Lee/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Spouse' })).toBeTruthy();
  });

  // The removal is what counts: once the changed plan is stored, a failed withdrawal must not show
  // an error or keep the dialog open, as a second try would remove someone who is no longer on the
  // plan.
  it('counts a removal whose invitation cannot be withdrawn as done', async () => {
    await openPage([pendingSpouse()]);
    jest.mocked(getEntitlement).mockResolvedValue(plan());
    jest.mocked(removeMember).mockResolvedValue(changed(5));
    jest.mocked(deleteInvitation).mockRejectedValue(new TypeError('Failed to fetch'));
    await press('Pat Lee, Spouse, Edit');
    await press('Remove Spouse');
    expect(dialog()).toBeNull();
    expect(screen.queryByText('Sorry, something went wrong. Please try again.')).toBeNull();
    expect(appState().entitlement?.version).toBe(5);
  });

  // The failures are passed as functions so that they are queued inside the running test, not
  // while the table is built. A one-time rejection is used before the standing answer, so the next
  // try gets past it.
  it.each([
    ['the removal is refused', () => jest.mocked(removeMember).mockRejectedValueOnce(new ServiceException('Failed to remove authorized user'))],
    ['the plan cannot be re-read', () => jest.mocked(getEntitlement).mockRejectedValueOnce(new Error('500'))],
  ])('says so when %s, keeps the dialog open and clears the text on the next try', async (_case, fail) => {
    await openPage([pendingSpouse()]);
    jest.mocked(getEntitlement).mockResolvedValue(plan());
    fail();
    await press('Pat Lee, Spouse, Edit');
    await press('Remove Spouse');
    expect(screen.getByText('Sorry, something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('member-dialog-barrier')).toBeNull();

    // Holding the second read open gives a moment in which the operation runs but has no result.
    // The old error must already be gone then, not only after success.
    let release: (entitlement: Entitlement) => void = () => undefined;
    jest.mocked(getEntitlement).mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await press('Remove Spouse');
    expect(screen.queryByText('Sorry, something went wrong. Please try again.')).toBeNull();
    jest.mocked(removeMember).mockResolvedValue(changed(5));
    await act(async () => release(plan()));
    await settle();
    expect(dialog()).toBeNull();
  });

  // The row without an id still opens its dialog, but with neither an invitation nor a removal to
  // offer; the other two only lose the invitation.
  it.each([
    ['an accepted spouse', acceptedSpouse(), plan(), true],
    ['a pending spouse on a plan that is not a family plan', pendingSpouse(), plan({ product: { ...(FAMILY.product as object), productType: 'Plus Individual' } }), true],
    ['a spouse sent without an id', { ...pendingSpouse(), userId: MISSING_ID }, plan(), false],
  ])('offers %s no invitation', async (_case, member, entitlement, removable) => {
    await openPage([member], { entitlement });
    // The row offers no "Edit" when there is nothing to do with it.
    expect(screen.queryByText('Edit', { includeHiddenElements: true }) !== null).toBe(removable);
    // Matches from the start only, because the row without an id has no action at the end: its
    // label is just "Pat Lee, Spouse".
    await press(/^Pat Lee, Spouse/);
    expect(screen.queryByRole('button', { name: /Invitation$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Spouse' }) !== null).toBe(removable);
  });

  // The pattern `/\S/` collects each text in the dialog that is not blank, so a missing name
  // printed as "undefined" would turn up as an extra entry.
  it('shows a member without names with empty names', async () => {
    await openPage([memberOf('dep-1', 'DEPENDENT', { firstName: undefined, lastName: undefined })]);
    await press(/Dependent, Remove$/);
    expect(within(dialog()!).queryAllByText(/\S/).map((n) => n.props.children)).toEqual(['Edit Dependent', 'Remove Dependent']);
  });
});

describe('the deceased-spouse sheet', () => {
  const enrollment = () => lookedUpEnrollment(['idpSSNMonitoring']);

  // The enrollment has to be in app state before the sheet is used, since the id of the partner
  // state to mark comes from it. Index 1 is the sheet's link and needs a plan that shows both
  // links, as the defaults of `openPage` do.
  async function openSheet(member: Member) {
    appState().setEnrollmentInfo(enrollment());
    await openPage([member]);
    fireEvent.press(screen.getAllByRole('link', { name: 'here' })[1]!);
    await settle();
  }

  it('marks an accepted spouse deceased, stores the new partner state as a new record and closes', async () => {
    await openSheet(acceptedSpouse());
    expect(screen.getByText("Your spouse's SSN will be monitored for any signs of identity theft.")).toBeTruthy();
    expect(screen.getByText('We can help you report their death to the credit bureau. Please call 1-800-555-0176.')).toBeTruthy();
    const before = appState().enrollmentInfo;
    const marked = decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ version: 9 })));
    jest.mocked(markSpouseDeceased).mockResolvedValue(marked);
    await press('Continue');
    expect(events()).toContainEqual(['update_deceased_spouse_info']);
    expect(markSpouseDeceased).toHaveBeenCalledWith(expect.objectContaining({ sub: OWNER }), before!.arrayState!.id);
    expect(screen.getByText('Success!')).toBeTruthy();
    // The stored enrollment must be a new object holding the returned state, with the earlier one
    // left as it was. A change made in place would keep the same reference, and readers that
    // compare references would miss it.
    expect(appState().enrollmentInfo).not.toBe(before);
    expect(appState().enrollmentInfo?.arrayState).toBe(marked);
    expect(before!.arrayState).not.toBe(marked);
    expect(dialog()).toBeNull();
  });

  it('keeps the sheet open and says so when the marking fails', async () => {
    await openSheet(acceptedSpouse());
    jest.mocked(markSpouseDeceased).mockRejectedValue(new Error('500'));
    await press('Continue');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(dialog()).toBeTruthy();
    expect(screen.queryByTestId('member-dialog-barrier')).toBeNull();
  });

  // Undefined is an answer and not a failure: the sheet closes as after a success, but claims
  // nothing.
  it('closes without "Success!" when the partner has no state', async () => {
    await openSheet(acceptedSpouse());
    jest.mocked(markSpouseDeceased).mockResolvedValue(undefined);
    await press('Continue');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(dialog()).toBeNull();
  });

  // Only an accepted spouse leads to the marking; for a pending one "Continue" takes the member to
  // the page where the SSN can be added.
  it('sends a member whose spouse has not accepted to the monitored-information page without a request', async () => {
    await openSheet(pendingSpouse());
    expect(screen.getByText('What to expect')).toBeTruthy();
    await press('Continue');
    expect(markSpouseDeceased).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('/account/monitored-information');
    expect(dialog()).toBeNull();
  });

  it('"Learn More" opens the reading page on top; "Cancel" logs and sends nothing', async () => {
    await openSheet(pendingSpouse());
    await press('Learn More');
    expect(push).toHaveBeenCalledWith('/security/deceased-family-member');
    expect(dialog()).toBeNull();

    // "Learn More" closed the sheet, so it has to be opened again for "Cancel". The page is still
    // there because navigation is mocked.
    fireEvent.press(screen.getAllByRole('link', { name: 'here' })[1]!);
    await settle();
    await press('Cancel');
    expect(events()).toContainEqual(['cancel_deceased_spouse']);
    expect(dialog()).toBeNull();
    expect(markSpouseDeceased).not.toHaveBeenCalled();
  });
});
