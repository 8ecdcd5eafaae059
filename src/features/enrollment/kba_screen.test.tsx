/*
 * Drives the identity-check page through a fake web view: a record is stored, the screen rendered,
 * and a message posted as the partner's page would post it. The tests then look at three results:
 * the service calls made, the record left in the app state and the one navigation that follows.
 * Order matters, since the token, entitlement and record must be stored before the screen first
 * draws.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema } from '@/models/array_state';
import { Entitlement } from '@/models/entitlement';
import { decode } from '@/models/record';
import { go } from '@/router/navigation';
import { fetchEligibleProductCodes, fetchEnrollmentStatus, setEnrollmentFailedTimestamp } from '@/services/array_states';
import { fakeWebViews } from '@/testing/fake_web_view';
import { arrayStateJson, OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { KBAScreen } from './kba_screen';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
// Three functions are replaced and the module's other exports stay real.
jest.mock('@/services/array_states', () => ({
  ...jest.requireActual('@/services/array_states'),
  fetchEnrollmentStatus: jest.fn(),
  fetchEligibleProductCodes: jest.fn(),
  setEnrollmentFailedTimestamp: jest.fn(),
}));

/**
 * The version tells two states apart: records below carry version 2, and the failure case gets
 * version 3 back from the service.
 */
const state = (version: number) => decode(ArrayStateSchema, JSON.stringify(arrayStateJson({ version })));
const codes = { appKey: 'app-1', availableProductCodes: [], enrolledProductCodes: [] };
const record = (isAuthenticated: boolean, hasFullSSN: boolean) => ArrayEnrollmentInfo.lookedUp({ isAuthenticated, hasFullSSN }, state(2), codes);
/**
 * The web view delivers text, so the outcome is serialized just as the screen has to parse it.
 */
const outcome = (event: string) => JSON.stringify({ type: 'ArrayWebviewMessage', event, metadata: null });

async function show(info: ArrayEnrollmentInfo | undefined) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEntitlement(Entitlement.fromJson(defaultMember.entitlements[0]!));
  if (info !== undefined) appState().setEnrollmentInfo(info);
  renderKit(<KBAScreen />);
  await settle();
}

async function pageSays(event: string) {
  // The load is finished before the message is posted, as with a real page, whose script speaks
  // only once it has loaded.
  await act(async () => fakeWebViews.finishLoad());
  await act(async () => fakeWebViews.post('FlutterCallback', outcome(event)));
  await settle();
}

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  jest.mocked(go).mockClear();
  jest.mocked(fetchEnrollmentStatus).mockReset();
  // mockReset also removes a mock's result, so the product codes are given again here; the other
  // two functions have no result until a test sets one.
  jest.mocked(fetchEligibleProductCodes).mockReset().mockResolvedValue(codes);
  jest.mocked(setEnrollmentFailedTimestamp).mockReset();
});

describe('KBAScreen', () => {
  it.each([
    ['no enrollment record', undefined],
    ['a verified member', record(true, true)],
  ])('sends %s home after the first frame', async (_case, info) => {
    await show(info);
    expect(jest.mocked(go).mock.calls).toEqual([['/']]);
  });

  it('shows the partner identity-check page for the primary member in a page that scrolls', async () => {
    await show(record(false, true));
    expect(go).not.toHaveBeenCalled();
    // The identity and state ids in this address come from the signed-in owner and the stored
    // partner state, and the language from the current locale.
    expect(fakeWebViews.current.props.url).toBe(
      'https://arraystates.api.dev-korvane.com/v1/identities/owner-1/arrayStates/arr-1/enrollment?language=en',
    );
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  it('a passed check stores the verified record and opens "/add_info", and the page does not send the member home', async () => {
    jest.mocked(fetchEnrollmentStatus).mockResolvedValue({ isAuthenticated: true, hasFullSSN: true });
    await show(record(false, true));
    await pageSays('KBA_SUCCESS');
    expect(appState().enrollmentInfo).toMatchObject({ isAuthenticated: true, hasFullSSN: true });
    // The record just stored is verified, and such a record sends the member home when the screen
    // opens. A single call to "/add_info" shows that this rule is not applied again after a passed
    // check.
    expect(jest.mocked(go).mock.calls).toEqual([['/add_info']]);
  });

  it.each(['KBA_FAILURE', 'KBA_ERROR'])('%s records the failure time, stores the returned state and opens "/kba_failure"', async (event) => {
    const updated = state(3);
    jest.mocked(setEnrollmentFailedTimestamp).mockResolvedValue(updated);
    await show(record(false, true));
    await pageSays(event);
    // The version sent is 2, that of the stored state, not the 3 that comes back.
    expect(setEnrollmentFailedTimestamp).toHaveBeenCalledWith(tokenFor(OWNER), 'arr-1', 2);
    // toBe compares identity: the record must hold the very state the service returned, not the
    // earlier one.
    expect(appState().enrollmentInfo?.arrayState).toBe(updated);
    expect(jest.mocked(go).mock.calls).toEqual([['/kba_failure']]);
  });
});
