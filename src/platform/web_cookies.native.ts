import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';

import type { WebCookie, WebCookies } from './web_cookies';

export type { WebCookie, WebCookies } from './web_cookies';

// On iOS the web views read WebKit's own store, not the app's networking one; Android ignores this.
const WEB_VIEW_STORE = { iosCookieStore: 'webKit' } as const;

function nativeCookie(cookie: WebCookie): Cookie {
  return { name: cookie.name, value: cookie.value, domain: cookie.domain, path: cookie.path, secure: cookie.secure };
}

export const webCookies: WebCookies = {
  supported: true,
  set: async (url, cookie) => {
    await CookieManager.set(url, nativeCookie(cookie), WEB_VIEW_STORE);
  },
  remove: async (url, cookie) => {
    try {
      await CookieManager.clearByName(url, cookie.name, WEB_VIEW_STORE);
    } catch {
      // Older Android web views cannot delete by name: the same cookie, empty and already expired.
      await CookieManager.set(url, { ...nativeCookie(cookie), value: '', maxAge: 0 }, WEB_VIEW_STORE);
    }
  },
};
