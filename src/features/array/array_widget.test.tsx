/*
 * Checks that partner views and the activation button enroll a member into missing product codes,
 * recover from failures and show the right page, error or nothing. The service calls are replaced
 * by an in-memory partner that keeps a version and code lists and refuses an enrollment quoting an
 * old version. Each test fills in the partner, signs a member in, which copies the partner's
 * current state into the app store, then renders a view and lets pending work settle. Results are
 * read from three places: the partner's call log, the app store, and the web views or texts on
 * screen. The order matters, because lists changed after sign-in are not in the stored record
 * until something fetches them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { View } from 'react-native';

import { canadianMember, defaultMember } from '../../../devserver/fixtures/members';

import { OverlayLoader, OverlayLoaderType } from '@/components/overlay_loader';
import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { StartPage, UserType } from '@/models/array_page_options';
import { ArrayStateSchema, type ArrayEligibleProductCodes, type ArrayState } from '@/models/array_state';
import { Entitlement } from '@/models/entitlement';
import { decode, DecodeError } from '@/models/record';
import { UsersStateSchema } from '@/models/users_state';
import { go } from '@/router/navigation';
import { ServiceException } from '@/services/base/service_exception';
import { enrollInProductCode, fetchArrayState, fetchEligibleProductCodes, fetchOrProvisionArrayStates } from '@/services/array_states';
import { fakeWebViews } from '@/testing/fake_web_view';
import { arrayStateJson, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';
import { fakeLatency, settle } from '@/testing/settle';

import { resetEnrollmentQueues } from './array_enrollment';
import { ArrayWidgetName, ArrayWidgetType, IDENTITY_PROTECT_CODES, ProductCode } from './array_widget_options';
import { ArrayButtonToActivateProductCode } from './array_button_to_activate_product_code';
import { ArrayWidget } from './array_widget';

// Jest hoists these mock calls above the imports, so the widgets imported above already receive
// the stubs. The factories can therefore use jest but not the constants declared further down.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
// The real module is spread in first, so its other exports keep working and just the four calls
// named here are stubbed.
jest.mock('@/services/array_states', () => ({
  ...jest.requireActual('@/services/array_states'),
  fetchArrayState: jest.fn(),
  enrollInProductCode: jest.fn(),
  fetchEligibleProductCodes: jest.fn(),
  fetchOrProvisionArrayStates: jest.fn(),
}));

const TOKEN = tokenFor(OWNER);
/**
 * Goes through JSON text and the schema instead of a cast, so a fixture that no longer fits the
 * schema fails here with a decode error, not later inside a view.
 */
const stateAt = (version: number): ArrayState => decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ version })));

/** The partner as the back end keeps it: a version that every change must quote, and the code lists. */
class FakePartner {
  /**
   * Sign-in stores a state at this version, so the first enrollment of a test is expected to quote
   * 2, and each enrollment that goes through moves it up by one.
   */
  version = 2;
  available: string[] = [];
  /**
   * Codes are appended in the order they were enrolled, which lets a test compare this list with
   * the order it expects.
   */
  enrolled: string[] = [];
  /**
   * Codes the back end refuses. The refusal comes before the version moves, so a failed attempt
   * leaves both the version and the enrolled list as they were.
   */
  failing = new Set<string>();
  /** Enrolled by the back end, but the answer does not decode. */
  garbled = new Set<string>();
  /** Enrollments in flight at once, at most; more would mean the version was raced. */
  concurrent = 0;
  /**
   * A high-water mark: the running count is back at zero once a test has settled, so the peak has
   * to be kept apart to be checked afterwards.
   */
  maxConcurrent = 0;
  /**
   * Pairs of code and quoted version, noted before any check, so refused and failed attempts are
   * counted as well as successful ones.
   */
  enrollCalls: [string, number][] = [];

  /**
   * Hands out copies of the arrays. With the live arrays, a later enrollment would also change the
   * record already in the app store, and a test could not tell whether the lists had really been
   * fetched again.
   */
  lists(): ArrayEligibleProductCodes {
    return { appKey: 'app-1', availableProductCodes: [...this.available], enrolledProductCodes: [...this.enrolled] };
  }

  /**
   * The stubs read the fields when they are called, not now, so a test may set lists and failures
   * after this has run. The provisioning call gets no answer here; a test that presses Retry and
   * needs a record has to supply one.
   */
  install(): void {
    jest.mocked(fetchArrayState).mockImplementation(async () => stateAt(this.version));
    jest.mocked(fetchEligibleProductCodes).mockImplementation(async () => this.lists());
    jest.mocked(enrollInProductCode).mockImplementation(async (_token, _id, code, version) => {
      this.enrollCalls.push([code, version]);
      this.concurrent += 1;
      this.maxConcurrent = Math.max(this.maxConcurrent, this.concurrent);
      // Keeps the call open for a while so that a second one sent too early would overlap and
      // raise the peak. The count drops again before the checks below, so a call that throws does
      // not stay counted.
      await fakeLatency(5);
      this.concurrent -= 1;
      // If two calls both quoted 2, the first would move the version to 3 and the second would be
      // refused here. Callers must therefore wait for one answer before sending the next.
      if (version !== this.version) throw new Error(`409 stale version ${version}`);
      if (this.failing.has(code)) throw new Error('500');
      this.version += 1;
      this.enrolled.push(code);
      // Thrown after the version and the list have changed: the caller sees an error although the
      // member is enrolled, and just a new read can reveal it.
      if (this.garbled.has(code)) throw new ServiceException(`Failed to enroll in product code ${code}.`, { cause: new DecodeError('not JSON') });
      return stateAt(this.version);
    });
  }
}

/**
 * Replaced before each test, so nothing enrolled or set to fail in one test reaches the next.
 */
let partner: FakePartner;

/**
 * The stored record is a snapshot of the partner at this moment, so set its available and enrolled
 * codes first. Tests for failed or rejected records call this and then overwrite the enrollment
 * info, keeping the token, entitlement and user that Retry requires.
 */
function signIn(entitlementJson: Record<string, unknown> = defaultMember.entitlements[0]!, status = { isAuthenticated: true, hasFullSSN: true }) {
  appState().setAuthToken(TOKEN);
  appState().setEntitlement(Entitlement.fromJson(entitlementJson));
  appState().setUserState(decode(UsersStateSchema, JSON.stringify({ id: 'us-1', ownerId: OWNER, version: 1, application: 'Korvane' })));
  appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp(status, stateAt(partner.version), partner.lists()));
}

/** Renders inside a box, so that a view drawing nothing leaves the box empty. */
function renderInBox(ui: React.ReactElement) {
  renderKit(<View testID="box">{ui}</View>);
}
/**
 * Looking up the box throws if it is missing, so this cannot pass merely because nothing was
 * rendered.
 */
const boxIsEmpty = () => expect(screen.getByTestId('box')).toBeEmptyElement();


// App state, enrollment queues, web views and flavor live outside the components, so they are put
// back before each test; otherwise a stored record or an unfinished queue would carry over.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  resetEnrollmentQueues();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  jest.mocked(go).mockClear();
  jest.mocked(logEvent).mockClear();
  // Resetting removes implementations as well as recorded calls, so it has to come before the new
  // partner installs its own. The other way round, the services would answer undefined.
  for (const service of [fetchOrProvisionArrayStates, fetchArrayState, enrollInProductCode, fetchEligibleProductCodes]) jest.mocked(service).mockReset();
  partner = new FakePartner();
  partner.install();
});

describe('ArrayWidget without product codes', () => {
  it('shows the partner page for the member at once, without any enrollment call', () => {
    signIn();
    renderKit(<ArrayWidget name={ArrayWidgetName.enrollment} type={ArrayWidgetType.inline} userType={UserType.primary} overflow={false} />);
    // Read straight after rendering, without settling, so the page has to be there on the first
    // render. For the primary member the address carries no user type.
    expect(fakeWebViews.current.props.url).toBe(
      'https://arraystates.api.dev-korvane.com/v1/identities/owner-1/arrayStates/arr-1/enrollment?language=en',
    );
    expect(fetchArrayState).not.toHaveBeenCalled();
    expect(enrollInProductCode).not.toHaveBeenCalled();
  });

  it('draws nothing for a Canadian member', () => {
    signIn(canadianMember.entitlements[0]!);
    renderInBox(<ArrayWidget name={ArrayWidgetName.enrollment} type={ArrayWidgetType.card} userType={UserType.primary} overflow={false} />);
    boxIsEmpty();
  });

  it('the spouse view carries the user type in its address', () => {
    signIn();
    renderKit(<ArrayWidget name={ArrayWidgetName.credit_report} type={ArrayWidgetType.inline} userType={UserType.spouse} overflow={false} />);
    // The pattern is anchored at the end, so the user type must be the last parameter and nothing
    // may follow it.
    expect(fakeWebViews.current.props.url).toMatch(/\/credit_report\?language=en&userType=spouse$/);
  });
});

describe('enrollment into missing product codes', () => {
  // Two of the four codes are already enrolled. The first missing one quotes 2 and moves the
  // partner to 3, the second quotes 3 and moves it to 4, and 4 is the version that must end up in
  // the store.
  it('enrolls two missing codes one by one, each with the version the last one returned, and stores that state', async () => {
    partner.available = [...IDENTITY_PROTECT_CODES];
    partner.enrolled = [ProductCode.idpSSN10Monitoring, ProductCode.idpSSNMonitoring];
    signIn();
    renderKit(
      <ArrayWidget
        name={ArrayWidgetName.identity_protect}
        type={ArrayWidgetType.card}
        userType={UserType.primary}
        productCodes={IDENTITY_PROTECT_CODES}
        overflow={false}
      />,
    );
    // Checked before settling, while the enrollments are still pending; afterwards the spinner has
    // given way to the page.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await settle();
    expect(partner.enrollCalls).toEqual([
      [ProductCode.idpSSNUnlimitedMonitoring, 2],
      [ProductCode.idpDarkWebMonitoringV2, 3],
    ]);
    // Compares the whole call list, so it also fails on a duplicate event, a wrong order or an
    // unrelated event.
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      ['activate_monitoring', { type: ProductCode.idpSSNUnlimitedMonitoring }],
      ['activate_monitoring', { type: ProductCode.idpDarkWebMonitoringV2 }],
    ]);
    expect(appState().enrollmentInfo?.arrayState?.version).toBe(4);
    expect(appState().enrollmentInfo?.eligibleProductCodes?.enrolledProductCodes).toHaveLength(4);
    expect(screen.getByText('IDENTITY PROTECT')).toBeOnTheScreen();
    expect(fakeWebViews.shown).toHaveLength(1);
  });

  // Four views ask for three different code sets, so three enrollments are expected, quoting 2, 3
  // and 4 and ending at version 5. The two score views share the first of them, yet each still
  // shows its own page, which makes four web views.
  it('views of one partner state enroll one after another, each after a fresh read of the state, and share one refresh of the lists; views asking for the same codes share one request', async () => {
    partner.available = [ProductCode.scoreTrackerAutoExp, ProductCode.idpNeighborhoodWatch, ProductCode.idpSSNMonitoring];
    signIn();
    renderKit(
      <>
        <ArrayWidget name={ArrayWidgetName.credit_score} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.scoreTrackerAutoExp]} overflow={false} />
        <ArrayWidget name={ArrayWidgetName.credit_score_mini} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.scoreTrackerAutoExp]} overflow={false} />
        <ArrayWidget name={ArrayWidgetName.neighborhood_watch} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.idpNeighborhoodWatch]} overflow={false} />
        <ArrayWidget name={ArrayWidgetName.identity_protect} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.idpSSNMonitoring]} overflow={false} />
      </>,
    );
    await settle();
    expect(partner.maxConcurrent).toBe(1);
    expect(partner.enrollCalls).toEqual([
      [ProductCode.scoreTrackerAutoExp, 2],
      [ProductCode.idpNeighborhoodWatch, 3],
      [ProductCode.idpSSNMonitoring, 4],
    ]);
    // One state read for each of the three enrollments, but a single fetch of the lists for the
    // whole group.
    expect(fetchArrayState).toHaveBeenCalledTimes(3);
    expect(fetchEligibleProductCodes).toHaveBeenCalledTimes(1);
    expect(appState().enrollmentInfo?.arrayState?.version).toBe(5);
    // The comparison is order-sensitive. It holds because the available codes are listed in the
    // same order as the views that ask for them.
    expect(appState().enrollmentInfo?.eligibleProductCodes?.enrolledProductCodes).toEqual(partner.available);
    expect(fakeWebViews.shown).toHaveLength(4);
  });

  it('a code whose enrollment failed is not counted as enrolled, is not retried by itself, and Retry tries again', async () => {
    partner.available = [ProductCode.idpNeighborhoodWatch];
    partner.failing.add(ProductCode.idpNeighborhoodWatch);
    signIn();
    renderKit(
      <ArrayWidget name={ArrayWidgetName.neighborhood_watch} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.idpNeighborhoodWatch]} overflow={false} />,
    );
    await settle();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    expect(fakeWebViews.shown).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalledWith('activate_monitoring', expect.anything());
    // A second settling gives an unwanted automatic retry time to show up; the call count must
    // still be one.
    await settle();
    expect(partner.enrollCalls).toHaveLength(1);

    partner.failing.clear();
    // Retry reads the record through this call, which has no answer after the reset before each
    // test. It is built on demand, so it reflects the partner at the time of the press.
    jest.mocked(fetchOrProvisionArrayStates).mockImplementation(async () =>
      ArrayEnrollmentInfo.lookedUp({ isAuthenticated: true, hasFullSSN: true }, stateAt(partner.version), partner.lists()),
    );
    // The press first forgets the failed enrollment and then fetches the record again. Without the
    // forgetting, the view would stay on its error even with a good record.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(partner.enrollCalls).toHaveLength(2);
    expect(fakeWebViews.shown).toHaveLength(1);
  });

  // Three of the four codes are enrolled, leaving one that fails. The single attempt quotes 2, and
  // since a failure leaves the version alone, a second attempt would appear as another entry
  // quoting 2. Both views must still show the error, each with its own Retry.
  it('two views asking at once for a code that fails try it once between them', async () => {
    partner.available = [...IDENTITY_PROTECT_CODES];
    partner.failing.add(ProductCode.idpDarkWebMonitoringV2);
    partner.enrolled = IDENTITY_PROTECT_CODES.filter((code) => code !== ProductCode.idpDarkWebMonitoringV2);
    signIn();
    const view = (startPage: StartPage) => (
      <ArrayWidget key={startPage} name={ArrayWidgetName.identity_protect} type={ArrayWidgetType.inline} userType={UserType.primary} startPage={startPage} productCodes={IDENTITY_PROTECT_CODES} overflow={false} />
    );
    renderKit(<>{[view(StartPage.alerts), view(StartPage.dashboard)]}</>);
    await settle();
    expect(partner.enrollCalls).toEqual([[ProductCode.idpDarkWebMonitoringV2, 2]]);
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
  });

  it('after a garbled answer reads the partner state again and shows what the back end enrolled', async () => {
    partner.available = [ProductCode.idpNeighborhoodWatch];
    partner.garbled.add(ProductCode.idpNeighborhoodWatch);
    signIn();
    renderKit(
      <ArrayWidget name={ArrayWidgetName.neighborhood_watch} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.idpNeighborhoodWatch]} overflow={false} />,
    );
    await settle();
    expect(partner.enrollCalls).toEqual([[ProductCode.idpNeighborhoodWatch, 2]]);
    // One read before the enrollment and one after the undecodable answer. The second read is what
    // brings version 3 into the store, as the enrollment itself returned no state.
    expect(fetchArrayState).toHaveBeenCalledTimes(2);
    expect(appState().enrollmentInfo?.arrayState?.version).toBe(3);
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
    expect(fakeWebViews.shown).toHaveLength(1);
  });

  it('stores the refreshed record when the view has gone before the round ended', async () => {
    partner.available = [ProductCode.scoreTrackerAutoExp];
    signIn();
    const view = renderKit(
      <ArrayWidget name={ArrayWidgetName.credit_score} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.scoreTrackerAutoExp]} overflow={false} />,
    );
    // Lets the work that is already queued run so the round gets under way, without waiting for
    // the partner's delayed answer. The view is then removed while the round is unfinished.
    await act(async () => undefined);
    view.unmount();
    await settle();
    expect(partner.enrollCalls).toEqual([[ProductCode.scoreTrackerAutoExp, 2]]);
    expect(appState().enrollmentInfo?.eligibleProductCodes?.enrolledProductCodes).toEqual([ProductCode.scoreTrackerAutoExp]);
    expect(appState().enrollmentInfo?.arrayState?.version).toBe(3);
  });

  it('codes the partner does not offer draw nothing', async () => {
    partner.available = [ProductCode.scoreTrackerAutoExp];
    signIn();
    renderInBox(
      <ArrayWidget name={ArrayWidgetName.privacy_dashboard} type={ArrayWidgetType.inline} userType={UserType.primary} productCodes={[ProductCode.ppPIPMonitoringAndRemoval]} overflow={false} />,
    );
    // Settling first makes the empty box the final result and not just the state before any work
    // has run.
    await settle();
    boxIsEmpty();
    expect(enrollInProductCode).not.toHaveBeenCalled();
  });
});

describe('a failed partner record', () => {
  // Asks for no product codes, so no enrollment round runs and what appears depends on the stored
  // record alone.
  const failedView = () => (
    <ArrayWidget name={ArrayWidgetName.enrollment} type={ArrayWidgetType.inline} userType={UserType.primary} overflow={false} />
  );

  it('shows the error view while the record is failed, and the page once a good record is stored', async () => {
    signIn();
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.failed());
    renderKit(failedView());
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeOnTheScreen();
    // The store is changed from outside the component, so act is needed for the re-render to be
    // done before the check. The member is unverified, yet the page still shows: the component
    // name does not contain "credit" and no credit codes are asked for, so verification does not
    // hold it back.
    await act(async () =>
      appState().setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp({ isAuthenticated: false, hasFullSSN: true }, stateAt(2), partner.lists())),
    );
    expect(fakeWebViews.shown).toHaveLength(1);
    await act(async () => appState().setEnrollmentInfo(ArrayEnrollmentInfo.failed()));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('Retry stores the record it fetched before opening "/start" when the member must enroll', async () => {
    signIn();
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.failed());
    const fetched = ArrayEnrollmentInfo.primaryProfileNeeded(stateAt(2));
    let storedWhenLeaving: unknown;
    jest.mocked(fetchOrProvisionArrayStates).mockResolvedValue(fetched);
    // Captures the store at the moment of navigation. A check after settling would pass even if
    // the record were stored after leaving, when the road's pages had already read the old one.
    jest.mocked(go).mockImplementation(() => {
      storedWhenLeaving = appState().enrollmentInfo;
    });
    renderKit(failedView());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(logEvent).toHaveBeenCalledWith('refetch_array_state');
    expect(jest.mocked(go).mock.calls).toEqual([['/start']]);
    // Compares identity, not content: the fetched object itself has to be in the store.
    expect(storedWhenLeaving).toBe(fetched);
  });

  // The view's own loader is the transparent one and runs during a retry. The blocking one here is
  // started by someone else, so neither the idle view nor a newly stored failed record may stop
  // it.
  it('a Retry that fails again keeps the error view and leaves a loader it did not start alone', async () => {
    signIn();
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.failed());
    // With a failed answer the retry returns before storing or navigating, and its finally step
    // still ends the loading state, so the button can be pressed again.
    jest.mocked(fetchOrProvisionArrayStates).mockResolvedValue(ArrayEnrollmentInfo.failed());
    renderKit(failedView());
    new OverlayLoader(OverlayLoaderType.blocking).start();
    await settle();
    expect(OverlayLoader.shown).toBe(OverlayLoaderType.blocking);
    await act(async () => appState().setEnrollmentInfo(ArrayEnrollmentInfo.failed()));
    await settle();
    expect(OverlayLoader.shown).toBe(OverlayLoaderType.blocking);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The shown loader is kept on the class, not in the rendered view, so the test ends the one it
    // started.
    OverlayLoader.stop();
    await settle();
  });
});

describe('a rejected enrollment profile', () => {
  const CALL_US = 'Please call during business hours to complete authentication.';

  // The cases reach the message by different routes: the first because it asks for credit codes,
  // the other two because a rejected profile has no partner state id. The component has to test
  // for rejection before its check for a missing id, which would otherwise show a spinner that
  // never ends.
  it.each([
    ['a credit card view', <ArrayWidget key="v" name={ArrayWidgetName.credit_score_mini} type={ArrayWidgetType.card} userType={UserType.primary} productCodes={[ProductCode.scoreTrackerAutoExp]} overflow={false} />],
    ['a view needing a partner state', <ArrayWidget key="v" name={ArrayWidgetName.identity_protect} type={ArrayWidgetType.card} userType={UserType.primary} startPage={StartPage.alerts} productCodes={IDENTITY_PROTECT_CODES} overflow />],
    ['a credit view without codes', <ArrayWidget key="v" name={ArrayWidgetName.credit_report} type={ArrayWidgetType.inline} userType={UserType.primary} overflow={false} />],
  ])('%s says whom to call, without a spinner or an empty countdown', async (_case, view) => {
    signIn(defaultMember.entitlements[0]!, { isAuthenticated: false, hasFullSSN: false });
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.profileRejected());
    renderKit(view);
    await settle();
    expect(screen.getByText(CALL_US)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(/Try again in/)).toBeNull();
    // No state read means no enrollment round was started for a profile that cannot be enrolled.
    expect(fetchArrayState).not.toHaveBeenCalled();
  });

  it('leaves the activation button disabled rather than spinning', async () => {
    signIn(defaultMember.entitlements[0]!, { isAuthenticated: false, hasFullSSN: false });
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.profileRejected());
    renderKit(<ArrayButtonToActivateProductCode productCode={ProductCode.expNonTraditionalMonitoring} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Activate Monitoring' })).toBeDisabled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('ArrayButtonToActivateProductCode', () => {
  it('waits for a tap, enrolls the code, then shows it activated', async () => {
    partner.available = [ProductCode.idpHomeTitleMonitoring];
    signIn();
    renderKit(<ArrayButtonToActivateProductCode productCode={ProductCode.idpHomeTitleMonitoring} />);
    // Settling before the check gives an automatic enrollment the chance to happen. Unlike the
    // widget, which enrolls by itself, the button must have sent nothing yet.
    await settle();
    expect(enrollInProductCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Activate Monitoring' }));
    await settle();
    expect(partner.enrollCalls).toEqual([[ProductCode.idpHomeTitleMonitoring, 2]]);
    // Once enrolled, the button changes its label and is disabled, so the same code cannot be sent
    // again by another tap.
    expect(screen.getByRole('button', { name: 'Monitoring Activated' })).toBeDisabled();
  });

  it('is disabled for a member the partner has not verified', async () => {
    // The code is on offer, so the missing verification is what disables the button, not a lack of
    // availability.
    partner.available = [ProductCode.expNonTraditionalMonitoring];
    signIn(defaultMember.entitlements[0]!, { isAuthenticated: false, hasFullSSN: true });
    renderKit(<ArrayButtonToActivateProductCode productCode={ProductCode.expNonTraditionalMonitoring} />);
    expect(screen.getByRole('button', { name: 'Activate Monitoring' })).toBeDisabled();
  });
});
