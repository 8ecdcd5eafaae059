import { act, fireEvent, screen } from '@testing-library/react-native';

import { appState, resetAppState } from '@/context/app_container';
import { queryClient } from '@/context/query_client';
import { Flavor, setFlavor } from '@/flavors';
import { EntitlementSchema, type Entitlement } from '@/models/entitlement';
import { QarnStateSchema, type QarnState } from '@/models/qarn_state';
import { decode } from '@/models/record';
import { getEntitlement } from '@/services/entitlements';
import { getDashboardUrl, getQarnState, provisionQarnState, provisionSpouseQarnState } from '@/services/qarn_states';
import { fakeWebViews } from '@/testing/fake_web_view';
import { OWNER, SPOUSE, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { QARN } from './qarn';

jest.mock('@/services/entitlements', () => ({ getEntitlement: jest.fn() }));
jest.mock('@/services/qarn_states', () => ({
  getQarnState: jest.fn(),
  provisionQarnState: jest.fn(),
  provisionSpouseQarnState: jest.fn(),
  getDashboardUrl: jest.fn(),
}));

const DASHBOARD = 'https://dashboard.partner.example/member/42';
const DEPENDANT = 'dependant-1';

const plan = (qarnStateId?: string, version = 1): Entitlement =>
  decode(
    EntitlementSchema,
    JSON.stringify({
      id: 'ent-1',
      ownerId: OWNER,
      version,
      fulfillment: { productMetaData: JSON.stringify(qarnStateId === undefined ? {} : { qarnStateId }) },
      authorizedUsers: [
        { userId: OWNER, type: 'PRIMARY' },
        { userId: SPOUSE, type: 'SPOUSE' },
        { userId: DEPENDANT, type: 'DEPENDENT' },
      ],
    }),
  );
const qarnState = (users: string[] = [], version = 1): QarnState =>
  decode(QarnStateSchema, JSON.stringify({ id: 'qs-1', ownerId: OWNER, version, authorizedQarnUsers: users.map((userId) => ({ userId })) }));

const failure = () => Promise.reject(new Error('503'));

async function show(sub: string, entitlement: Entitlement) {
  appState().setAuthToken(tokenFor(sub));
  appState().setEntitlement(entitlement);
  renderKit(<QARN />);
  await settle();
}
// The lookup takes several calls in turn, and the query tells its view on a timer.
const retry = async () => {
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  setFlavor(Flavor.dev);
  resetAppState();
  queryClient().clear();
  jest.mocked(getQarnState).mockResolvedValue(qarnState());
  jest.mocked(provisionQarnState).mockResolvedValue(qarnState());
  jest.mocked(provisionSpouseQarnState).mockResolvedValue(qarnState([SPOUSE], 2));
  jest.mocked(getEntitlement).mockResolvedValue(plan('qs-1', 2));
  jest.mocked(getDashboardUrl).mockResolvedValue(DASHBOARD);
});

describe('the Canadian dashboard lookup', () => {
  it('provisions a new owner once, stores the re-read plan, and shows the dashboard with a plain load', async () => {
    await show(OWNER, plan());
    expect(provisionQarnState).toHaveBeenCalledTimes(1);
    expect(getEntitlement).toHaveBeenCalledWith(tokenFor(OWNER), 'ent-1');
    expect(appState().entitlement?.fulfillment?.productMetaData?.qarnStateId).toBe('qs-1');
    expect(getDashboardUrl).toHaveBeenCalledWith(tokenFor(OWNER), 'qs-1');
    const { props } = fakeWebViews.current;
    expect(props.url).toBe(DASHBOARD);
    expect(props.headers).toBeUndefined();
    expect(props.channels).toEqual([]);
  });

  it.each([
    ['the plan re-read', () => jest.mocked(getEntitlement).mockImplementationOnce(failure)],
    ['the address', () => jest.mocked(getDashboardUrl).mockImplementationOnce(failure)],
  ])('after %s fails, shows Try again and resumes without a second provisioning', async (step, failOnce) => {
    failOnce();
    await show(OWNER, plan());
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(fakeWebViews.shown).toHaveLength(0);
    await retry();
    expect(provisionQarnState).toHaveBeenCalledTimes(1);
    expect(getEntitlement).toHaveBeenCalledTimes(step === 'the address' ? 1 : 2);
    expect(fakeWebViews.current.props.url).toBe(DASHBOARD);
  });

  it('provisions a spouse not yet listed with the state read, and not one already listed', async () => {
    await show(SPOUSE, plan('qs-1'));
    expect(provisionSpouseQarnState).toHaveBeenCalledWith(tokenFor(SPOUSE), expect.objectContaining({ id: 'ent-1' }), qarnState());
    expect(fakeWebViews.current.props.url).toBe(DASHBOARD);

    screen.unmount();
    queryClient().clear();
    jest.mocked(provisionSpouseQarnState).mockClear();
    jest.mocked(getQarnState).mockResolvedValue(qarnState([SPOUSE]));
    await show(SPOUSE, plan('qs-1'));
    expect(provisionSpouseQarnState).not.toHaveBeenCalled();
    expect(provisionQarnState).not.toHaveBeenCalled();
  });

  it.each([
    ['a dependant of a plan with a state', plan('qs-1')],
    ['a dependant of a plan without one', plan()],
  ])('lets %s wait, with nothing provisioned and nothing to retry', async (_case, entitlement) => {
    await show(DEPENDANT, entitlement);
    expect(screen.getByTestId('qarn-waiting')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(provisionQarnState).not.toHaveBeenCalled();
    expect(provisionSpouseQarnState).not.toHaveBeenCalled();
    expect(getDashboardUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['http://dashboard.partner.example/member/42', Flavor.dev],
    ['javascript:alert(1)', Flavor.dev],
    ['data:text/html,<script>parent.alert(1)</script>', Flavor.dev],
    ['file:///data/member.html', Flavor.dev],
    ['https:\\\\evil.example/', Flavor.dev],
    ['https://dashboard.partner.example@evil.example/member/42', Flavor.dev],
    ['https://member:secret@dashboard.partner.example/member/42', Flavor.dev],
    ['https://dashboard.partner.example%40evil.example/member/42', Flavor.dev],
    ['http://127.0.0.1:8090/partner-pages/qarn/dashboard', Flavor.prod],
  ])('refuses the address %s in %s and offers a retry', async (address, flavor) => {
    setFlavor(flavor);
    jest.mocked(getDashboardUrl).mockResolvedValueOnce(address);
    await show(OWNER, plan('qs-1'));
    expect(fakeWebViews.shown).toHaveLength(0);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    await retry();
    expect(fakeWebViews.current.props.url).toBe(DASHBOARD);
  });

  it('shows the local back end’s dashboard over plain http in development builds', async () => {
    const local = 'http://127.0.0.1:8090/partner-pages/qarn/dashboard?member=owner-1';
    jest.mocked(getDashboardUrl).mockResolvedValueOnce(local);
    await show(OWNER, plan('qs-1'));
    expect(fakeWebViews.current.props.url).toBe(local);
  });

  it('keeps the page on the dashboard origin: other links open outside, telephone links dial', async () => {
    await show(OWNER, plan('qs-1'));
    expect(fakeWebViews.navigate('https://dashboard.partner.example/alerts')).toBe(true);
    expect(fakeWebViews.navigate('https://elsewhere.example/')).toBe(false);
    expect(fakeWebViews.navigate('tel:+18005550199')).toBe(false);
    expect(fakeWebViews.current.props.url).toBe(DASHBOARD);
  });

  it('shows Try again when the dashboard page fails, and loads it again', async () => {
    await show(OWNER, plan('qs-1'));
    await act(async () => fakeWebViews.failLoad(500));
    await retry();
    expect(fakeWebViews.current.loads).toBe(1);
    expect(getDashboardUrl).toHaveBeenCalledTimes(1);
  });
});
