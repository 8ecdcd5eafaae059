/*
 * Drives the sign-out page through an in-memory router with fake stores and cookies, checking both
 * what is erased and where the app ends up. One path goes through `signOut`, which must clear
 * everything and reach sign-in; the other opens the address directly, which must lead home and
 * leave the stored data alone. The fakes and the app state are shared by all the tests, so they
 * are reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { accountProfilePageUrl, setAccountCookies } from '@/features/account/sub_pages/account_settings/account_profile_page';
import { fakePreferences } from '@/testing/fake_preferences';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import { fakeWebCookies } from '@/testing/fake_web_cookies';
import { KitProviders } from '@/testing/render_kit';

import { LogoutWebViewScreen, signOut } from './logout_web_view_screen';

/**
 * The router mounts a route component without props, so the providers the screen needs are wrapped
 * around it here.
 */
function Logout() {
  return (
    <KitProviders>
      <LogoutWebViewScreen />
    </KitProviders>
  );
}

// The screen module's own request flag is not reset here; the screen clears it when it handles a
// sign-out, so each test that calls `signOut` waits for sign-in.
beforeEach(() => {
  resetAppState();
  fakeSecureStore.reset();
  fakePreferences.reset();
  fakeWebCookies.reset();
});

const home = () => <Text>home</Text>;
const login = () => <Text>sign in</Text>;

/** Home, then the app's own sign-out, as the account page's button does. */
function signOutFromHome() {
  renderRouter({ index: home, logout: Logout, login }, { initialUrl: '/' });
  act(() => signOut());
}

describe('LogoutWebViewScreen', () => {
  it('empties the store, forgets the previous member places and the account page cookies, clears the root state and opens sign-in', async () => {
    for (const key of ['cachedToken', 'remember_me_enabled', 'email', 'password', 'biometric_enabled', 'alertBanner']) {
      fakeSecureStore.values.set(key, 'x');
    }
    // Two route keys that sign-out must remove, and an unrelated one that shows the preferences
    // are not wiped as a whole.
    fakePreferences.values.set('last_known_route', '/credit');
    fakePreferences.values.set('notificationRoute', '/inbox');
    fakePreferences.values.set('other', 'kept');
    appState().setAuthToken({ accessToken: 'a.b.c', sub: 's', subType: 'User', iat: 1 });
    await setAccountCookies(accountProfilePageUrl(), { accessToken: 'a.b.c', sub: 's', subType: 'User', iat: 1 });

    signOutFromHome();
    // The erasing is asynchronous and sign-in opens only after it, so once this path is reached
    // the checks below can run without waiting.
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(fakeSecureStore.values.size).toBe(0);
    expect(Object.fromEntries(fakePreferences.values)).toEqual({ other: 'kept' });
    expect(appState().authToken).toBeUndefined();
    expect(fakeWebCookies.cookies.size).toBe(0);
  });

  it('still ends on sign-in when a key cannot be removed and nobody was signed in', async () => {
    // No token is set in this test, so it also covers clearing a root state that holds no
    // signed-in member.
    fakeSecureStore.failNext('remove');
    signOutFromHome();
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  // A trailing slash and a query still resolve to the sign-out route, so each form has to meet the
  // same guard.
  it.each(['/logout', '/logout/', '/logout?x=1'])('opened at %s from outside opens home and erases nothing', async (address) => {
    fakeSecureStore.values.set('cachedToken', 'kept');
    fakeSecureStore.values.set('remember_me_enabled', 'true');
    appState().setAuthToken({ accessToken: 'a.b.c', sub: 's', subType: 'User', iat: 1 });
    renderRouter({ index: home, logout: Logout, login }, { initialUrl: address });
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({ cachedToken: 'kept', remember_me_enabled: 'true' });
    expect(appState().authToken?.accessToken).toBe('a.b.c');
    // The app's own sign-out still works afterwards.
    act(() => signOut());
    // Shows that the refused visit left nothing behind that would block a genuine request.
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(fakeSecureStore.values.size).toBe(0);
  });
});
