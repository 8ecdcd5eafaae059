/*
 * Checks which calls the phones' cookie store makes to the native cookie library. The library is
 * mocked, so each test goes through webCookies and then looks at what reached the mock: the page
 * address, the cookie and the option that picks the store. Removal has two paths, deletion by name
 * and, once that rejects, a write of an expired cookie.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { webCookies } from './web_cookies.native';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true), clearByName: jest.fn(async () => true) },
}));

const manager = jest.mocked(CookieManager);
const URL_OF_PAGE = 'https://accounts.dev-korvane.com/';
const COOKIE = { name: 'auth_user', value: 'a.b.c', domain: '.dev-korvane.com', path: '/', secure: true };

// Clears the recorded calls but keeps the factory's resolving functions, so "set was not called"
// speaks of its own test only.
beforeEach(() => jest.clearAllMocks());

describe('the web views’ cookie store on phones', () => {
  it('writes the cookie into the store the web views read (WebKit’s on iOS)', async () => {
    await webCookies.set(URL_OF_PAGE, COOKIE);
    expect(manager.set).toHaveBeenCalledWith(URL_OF_PAGE, COOKIE, { iosCookieStore: 'webKit' });
  });

  it('removes a cookie by name', async () => {
    await webCookies.remove(URL_OF_PAGE, COOKIE);
    expect(manager.clearByName).toHaveBeenCalledWith(URL_OF_PAGE, 'auth_user', { iosCookieStore: 'webKit' });
    expect(manager.set).not.toHaveBeenCalled();
  });

  it('expires the cookie where the store cannot delete by name', async () => {
    // Rejects a single call. remove falls back on any rejection and does not read the code.
    manager.clearByName.mockRejectedValueOnce(Object.assign(new Error('GET_COOKIE_INFO is not supported'), { code: 'not_supported' }));
    await webCookies.remove(URL_OF_PAGE, COOKIE);
    expect(manager.set).toHaveBeenCalledWith(URL_OF_PAGE, { ...COOKIE, value: '', maxAge: 0 }, { iosCookieStore: 'webKit' });
  });

  it('reports a write the store refused', async () => {
    manager.set.mockRejectedValueOnce(new Error('invalid_cookie'));
    await expect(webCookies.set(URL_OF_PAGE, COOKIE)).rejects.toThrow('invalid_cookie');
  });
});
