/*
 * Drives the account-profile screen through its whole visit: cookies written, page requested with
 * the token, height reports followed, links sorted, cookies removed on leaving. The cookie store,
 * web view, launcher and crash reporting are fakes that record calls and can be told to hold, fail
 * or refuse. State is set before rendering, since the screen takes its token and page address
 * once, at its first render. Waiting with `settle` then lets the asynchronous cookie work and the
 * renders it causes finish before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import type { AuthToken } from '@/models/auth_token';
import { go } from '@/router/navigation';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeLauncher } from '@/testing/fake_launcher';
import { fakeWebCookies } from '@/testing/fake_web_cookies';
import { fakeWebViews } from '@/testing/fake_web_view';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';

import { AccountSettingsWebViewScreen } from './account_settings_web_view_screen';

// With `go` mocked, closing only records the route and leaves the screen mounted, so a test that
// needs the screen gone must unmount it.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));

const PAGE = 'https://accounts.dev-korvane.com/profile';
const COOKIE_URL = 'https://accounts.dev-korvane.com/';
const TOKEN: AuthToken = { accessToken: 'header.payload.signature', sub: 'member-1', subType: 'User', iat: 0 };

const frame = () => StyleSheet.flatten(screen.getByTestId('account-profile-frame').props.style);
const cookieCalls = () => fakeWebCookies.calls.map((c) => `${c.operation} ${c.cookie.name}`);

/**
 * The token goes into the app state before the render; set later, it would not reach a screen
 * already open.
 */
async function open({ signedIn = true }: { signedIn?: boolean } = {}) {
  if (signedIn) appState().setAuthToken(TOKEN);
  const view = renderKit(<AccountSettingsWebViewScreen />);
  await settle();
  return view;
}

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  setFlavor(Flavor.dev);
  fakeWebViews.reset();
  fakeWebCookies.reset();
  fakeLauncher.reset();
  fakeCrashReporting.reset();
  jest.clearAllMocks();
});

describe('AccountSettingsWebViewScreen signing the page in', () => {
  it('writes both cookies, Secure, for the service domain, and only then requests the page with the token', async () => {
    // While the store holds its writes, the screen's cookie step stays unfinished and no web view
    // is rendered. That is how the test proves the order: cookies first, request second.
    fakeWebCookies.hold();
    await open();
    expect(fakeWebViews.shown).toHaveLength(0);
    act(() => fakeWebCookies.release());
    await settle();

    // The page's host is `accounts.` plus the service domain, so the cookie domain becomes
    // `.dev-korvane.com` and also covers the domain's other hosts.
    expect(fakeWebCookies.get(COOKIE_URL, 'auth_user')).toEqual({ name: 'auth_user', value: TOKEN.accessToken, domain: '.dev-korvane.com', path: '/', secure: true });
    expect(fakeWebCookies.get(COOKIE_URL, 'info_user')).toEqual({ name: 'info_user', value: '{"sub":"member-1"}', domain: '.dev-korvane.com', path: '/', secure: true });
    const view = fakeWebViews.current;
    expect(view.props.url).toBe(PAGE);
    expect(view.props.headers).toEqual({ Authorization: 'sso-jwt header.payload.signature' });
    expect(view.phone.afterLoadScript).toContain('HeightChannel');
  });

  it('keeps its page and cookies when the root state changes afterwards', async () => {
    await open();
    // The screen keeps the token in its own state, so the new one neither reruns the cookie effect
    // nor changes the header: still two writes and one load.
    act(() => appState().setAuthToken({ ...TOKEN, accessToken: 'another.token.value' }));
    await settle();
    expect(cookieCalls()).toEqual(['set auth_user', 'set info_user']);
    expect(fakeWebViews.current.loads).toBe(1);
    expect(fakeWebViews.current.props.headers).toEqual({ Authorization: 'sso-jwt header.payload.signature' });
  });

  it('still loads the page, signed in by its header, when the cookie store refuses a write', async () => {
    // The writes run one after the other, so refusing the first also skips `info_user`. The screen
    // reports the error once and goes on to the page.
    fakeWebCookies.failNext('set');
    await open();
    expect(fakeWebViews.current.props.url).toBe(PAGE);
    expect(fakeCrashReporting.reports.map((r) => [r.kind, String(r.error)])).toEqual([['nonFatal', 'Error: the cookie store refused to set auth_user']]);
  });

  it('sets no cookie where the web views do not take the app’s (a browser)', async () => {
    // This has to be set before the render, because the screen decides at mount whether there are
    // cookies to wait for.
    fakeWebCookies.supported = false;
    await open();
    expect(fakeWebCookies.calls).toEqual([]);
    expect(fakeWebViews.current.props.url).toBe(PAGE);
  });

  it('opened without a signed-in member goes to the account page instead of a blank one', async () => {
    await open({ signedIn: false });
    expect(go).toHaveBeenCalledWith('/account');
    expect(fakeWebViews.shown).toHaveLength(0);
    expect(fakeWebCookies.calls).toEqual([]);
  });
});

describe('AccountSettingsWebViewScreen height', () => {
  const report = async (text: string) => {
    await act(async () => fakeWebViews.post('HeightChannel', text));
  };

  it('is 800 and invisible until the page has finished, then follows the page', async () => {
    await open();
    // The web view is already mounted at this point, only transparent: it has to be there to load
    // the page.
    expect(frame()).toMatchObject({ height: 800, opacity: 0 });
    await act(async () => fakeWebViews.finishLoad());
    expect(frame().opacity).toBe(1);
    await report('1540');
    expect(frame().height).toBe(1540);
  });

  it.each([
    ['not a number', 'tall', 800],
    ['zero', '0', 800],
    ['negative', '-20', 800],
    ['beyond the cap', '250000', 10_000],
    ['a fraction', '912.5', 912.5],
  ])('a report that is %s sets the view’s height as it should', async (_case, text, height) => {
    await open();
    // A good report first moves the height away from 800. A result of 800 then shows that a bad
    // report resets the height instead of being ignored.
    await report('1200');
    await report(text);
    expect(frame().height).toBe(height);
  });

  it('ignores a report from another origin', async () => {
    await open();
    // 3000 is a usable height below the cap, so staying at 800 shows that the message was dropped
    // for its origin.
    await act(async () => fakeWebViews.post('HeightChannel', '3000', { from: 'https://elsewhere.example/' }));
    expect(frame().height).toBe(800);
  });
});

describe('AccountSettingsWebViewScreen links and leaving', () => {
  it('dials telephone links, opens other sites outside and stays on the accounts host', async () => {
    await open();
    // `false` means the web view does not follow the link itself. The `telnet:` address begins
    // with the same letters as `tel:` but is another scheme, so it is refused and, as the
    // launcher's list shows, not opened outside either.
    expect(fakeWebViews.navigate('tel:+18005550142')).toBe(false);
    expect(fakeWebViews.navigate('telnet://accounts.dev-korvane.com')).toBe(false);
    expect(fakeWebViews.navigate('https://www.korvane.com/privacy-policy')).toBe(false);
    expect(fakeWebViews.navigate('https://accounts.dev-korvane.com/profile/email')).toBe(true);
    await settle();
    expect(fakeLauncher.opened).toEqual(['tel:+18005550142', 'https://www.korvane.com/privacy-policy']);
  });

  it('closes to the account page and takes the member’s cookies out of the store', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(go).toHaveBeenCalledWith('/account');
    // Leaving the store clean is the work of the effect's cleanup, which runs on unmount and not
    // on the press.
    view.unmount();
    await settle();
    expect(cookieCalls()).toEqual(['set auth_user', 'set info_user', 'remove auth_user', 'remove info_user']);
    expect(fakeWebCookies.cookies.size).toBe(0);
  });

  it('removes the cookies even when the screen closes while they are still being written', async () => {
    // The screen goes while the writes are still held. Removing at once would let them land
    // afterwards and leave the token behind, so the removal has to wait for them.
    fakeWebCookies.hold();
    const view = await open();
    view.unmount();
    act(() => fakeWebCookies.release());
    await settle();
    // The removal is chained behind the writes, so it gets a second round to finish.
    await settle();
    expect(fakeWebCookies.cookies.size).toBe(0);
  });

  it('shows a message with the close button when the page fails to load', async () => {
    await open();
    // The message takes the place of the scroll view and its web view, while the close button sits
    // in the bar above and stays.
    await act(async () => fakeWebViews.failLoad(503));
    expect(screen.getByText('Sorry, we could not load your account page. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
