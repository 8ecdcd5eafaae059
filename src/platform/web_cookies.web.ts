import type { WebCookies } from './web_cookies';

export type { WebCookie, WebCookies } from './web_cookies';

// A browser frame of another origin keeps its cookies to itself, and the app's own would reach
// every page of its host: the web build sets none.
export const webCookies: WebCookies = {
  supported: false,
  set: async () => undefined,
  remove: async () => undefined,
};
