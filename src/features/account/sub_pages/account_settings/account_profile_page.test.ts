/*
 * Checks which address the account-profile page gets in each flavour, and what the cookie
 * functions write to and take out of the store. The settings module is mocked so that one variable
 * supplies the development address, while fakes stand in for the app's origin and the cookie
 * store. The flavour has to be set before the functions are called, because the page address and
 * the cookie domain are both worked out from it at call time.
 */
import { Flavor, setFlavor } from '@/flavors';
import { fakeAppInfo } from '@/testing/fake_app_info';
import { fakeWebCookies } from '@/testing/fake_web_cookies';
import type { AppSettings } from '@/utils/app_settings';

import { accountProfilePageUrl, removeAccountCookies, setAccountCookies, trustedAccountProfilePageUrl } from './account_profile_page';

let mockAccountsPageUrl: string | undefined;
// The variable is read inside `appSettings()`, not when the factory runs, so a value assigned in a
// test counts from the next call. Its `mock` prefix is what lets Jest's hoisted factory refer to
// it.
jest.mock('@/utils/app_settings', () => {
  const actual = jest.requireActual<typeof import('@/utils/app_settings')>('@/utils/app_settings');
  return { ...actual, appSettings: (): AppSettings => ({ ...actual.appSettings(), accountsPageUrl: mockAccountsPageUrl }) };
});

const TOKEN = { accessToken: 'a.b.c', sub: 'member-1', subType: 'User', iat: 0 };

beforeEach(() => {
  mockAccountsPageUrl = undefined;
  fakeAppInfo.reset();
  fakeWebCookies.reset();
});

describe('the account-profile page address', () => {
  it.each([
    [Flavor.prod, 'https://accounts.korvane.com/profile'],
    [Flavor.uat, 'https://accounts.uat-korvane.com/profile'],
    [Flavor.tsmk_dev, 'https://accounts.dev-korvane.com/profile'],
  ])('in %s is %s', (flavor, url) => {
    setFlavor(flavor);
    expect(accountProfilePageUrl()).toBe(url);
  });

  it('follows the development setting in development flavours only, the port offset from the app’s own', () => {
    // `{port+10}` is resolved against the app's own port: 8381 gives 8391.
    mockAccountsPageUrl = 'http://127.0.0.1:{port+10}/accounts/profile';
    fakeAppInfo.origin = 'http://127.0.0.1:8381';
    setFlavor(Flavor.dev);
    expect(trustedAccountProfilePageUrl()).toBe('http://127.0.0.1:8391/accounts/profile');
    // The setting is still in place here, so the accounts host shows that prod skips it.
    setFlavor(Flavor.prod);
    expect(trustedAccountProfilePageUrl()).toBe('https://accounts.korvane.com/profile');
  });

  it.each([
    ['plain http off the loopback address', 'http://accounts.example.test/profile'],
    ['a port offset without the app’s own port', 'http://127.0.0.1:{port+10}/accounts/profile'],
  ])('names no page for %s', (_case, setting) => {
    mockAccountsPageUrl = setting;
    setFlavor(Flavor.dev);
    expect(trustedAccountProfilePageUrl()).toBeUndefined();
  });
});

describe('the account-profile cookies', () => {
  it('are set for the development host itself when the page is served there, and removed from it', async () => {
    setFlavor(Flavor.dev);
    const page = 'http://127.0.0.1:8391/accounts/profile';
    await setAccountCookies(page, TOKEN);
    // The host is not `accounts.` plus the service domain, so the cookie domain is the bare host
    // with no leading dot. The page's path is cut from the cookie address, leaving origin and
    // slash.
    expect(fakeWebCookies.calls.map((c) => [c.url, c.cookie.name, c.cookie.domain])).toEqual([
      ['http://127.0.0.1:8391/', 'auth_user', '127.0.0.1'],
      ['http://127.0.0.1:8391/', 'info_user', '127.0.0.1'],
    ]);
    await removeAccountCookies(page);
    expect(fakeWebCookies.cookies.size).toBe(0);
  });

  it('removes the second cookie even when the first will not go, and says so', async () => {
    setFlavor(Flavor.prod);
    await setAccountCookies('https://accounts.korvane.com/profile', TOKEN);
    // Both removals are started and settled before the first failure is rethrown, so `info_user`
    // goes although `auth_user` stays.
    fakeWebCookies.failNext('remove');
    await expect(removeAccountCookies()).rejects.toThrow(/refused to remove auth_user/);
    expect([...fakeWebCookies.cookies.values()].map((c) => c.name)).toEqual(['auth_user']);
  });
});
