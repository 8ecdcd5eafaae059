// React Native's URL class implements almost no getters, so the few parts the app needs are cut by hand.

const AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/;

/** The authority of an absolute address (user info, host and port, as written), or undefined. */
export function authorityOf(url: string): string | undefined {
  return AUTHORITY.exec(url)?.[1];
}

/** The host (without user info or port) of an absolute address, or undefined. */
export function hostOf(url: string): string | undefined {
  const authority = authorityOf(url);
  if (authority === undefined) return undefined;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return hostAndPort.replace(/:\d*$/, '').toLowerCase();
}

/** The path of an address: no scheme, host, query or fragment. */
export function pathOf(url: string): string {
  const rest = url.replace(AUTHORITY, '');
  const end = rest.search(/[?#]/);
  const path = end === -1 ? rest : rest.slice(0, end);
  return path === '' ? '/' : path;
}
