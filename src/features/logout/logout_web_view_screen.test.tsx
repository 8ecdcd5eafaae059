import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { accountProfilePageUrl, setAccountCookies } from '@/features/account/sub_pages/account_settings/account_profile_page';
import { fakePreferences } from '@/testing/fake_preferences';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import { fakeWebCookies } from '@/testing/fake_web_cookies';
import { KitProviders } from '@/testing/render_kit';

import { LogoutWebViewScreen } from './logout_web_view_screen';

function Logout() {
  return (
    <KitProviders>
      <LogoutWebViewScreen />
    </KitProviders>
  );
}

beforeEach(() => {
  resetAppState();
  fakeSecureStore.reset();
  fakePreferences.reset();
  fakeWebCookies.reset();
});

describe('LogoutWebViewScreen', () => {
  it('empties the store, forgets the previous member places and the account page cookies, clears the root state and opens sign-in', async () => {
    for (const key of ['cachedToken', 'remember_me_enabled', 'email', 'password', 'biometric_enabled', 'alertBanner']) {
      fakeSecureStore.values.set(key, 'x');
    }
    fakePreferences.values.set('last_known_route', '/credit');
    fakePreferences.values.set('notificationRoute', '/inbox');
    fakePreferences.values.set('other', 'kept');
    appState().setAuthToken({ accessToken: 'a.b.c', sub: 's', subType: 'User', iat: 1 });
    await setAccountCookies(accountProfilePageUrl(), { accessToken: 'a.b.c', sub: 's', subType: 'User', iat: 1 });

    renderRouter({ logout: Logout, login: () => <Text>sign in</Text> }, { initialUrl: '/logout' });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(fakeSecureStore.values.size).toBe(0);
    expect(Object.fromEntries(fakePreferences.values)).toEqual({ other: 'kept' });
    expect(appState().authToken).toBeUndefined();
    expect(fakeWebCookies.cookies.size).toBe(0);
  });

  it('still ends on sign-in when a key cannot be removed and nobody was signed in', async () => {
    fakeSecureStore.failNext('remove');
    renderRouter({ logout: Logout, login: () => <Text>sign in</Text> }, { initialUrl: '/logout' });
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});
