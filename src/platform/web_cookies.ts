/** One cookie that the app hands to its web views. */
export interface WebCookie {
  readonly name: string;
  readonly value: string;
  /** A host, or "." and a domain for the domain and its subdomains. */
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
}

/**
 * The cookie store the app's web views load pages with. Phones share one between the app and its
 * views; a browser's frames have their own, which the app never writes (`document.cookie` would give
 * every script of the page's host, on any port, what is set there).
 */
export interface WebCookies {
  /** False where the web views do not take the app's cookies: writes and removals then do nothing. */
  readonly supported: boolean;
  /** Resolves once the store has the cookie, so a page loaded afterwards is sent it. */
  set(url: string, cookie: WebCookie): Promise<void>;
  /** Removes the cookie of that name for the address; where the store cannot, it is expired instead. */
  remove(url: string, cookie: WebCookie): Promise<void>;
}

export { webCookies } from './web_cookies.web';
