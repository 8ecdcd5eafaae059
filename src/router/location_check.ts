import { routeAt } from './route_table';

export const REDIRECT_MARKER = 'auto_redirect_get_mobile_app';

/** Before every navigation: a location that carries the marker anywhere opens home instead. */
export function redirectLocation(location: string): string | undefined {
  return location.includes(REDIRECT_MARKER) ? '/' : undefined;
}

function pathOfLocation(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

export const MAX_LOCATION_LENGTH = 2048;

// Signing in and out are the app's own steps: a link must not sign the member out or wipe what is kept.
const NEVER_FROM_OUTSIDE = new Set(['/login', '/logout']);

/**
 * The one check for locations that come from outside (push data, deep links, stored routes):
 * a single leading "/", no scheme, host or "//", no back-slash or control characters, at most
 * 2,048 characters, and a route the app has other than signing in or out. Anything else opens "/".
 */
export function checkLocation(location: string | null | undefined): string {
  if (typeof location !== 'string' || location === '' || location.length > MAX_LOCATION_LENGTH) return '/';
  if (!location.startsWith('/') || location.startsWith('//')) return '/';
  if (/[\\\u0000-\u001f\u007f]/.test(location)) return '/';
  const path = pathOfLocation(location);
  if (path.includes('//') || path.split('/').some((segment) => segment === '.' || segment === '..')) return '/';
  const route = routeAt(path);
  if (route === undefined || NEVER_FROM_OUTSIDE.has(route.location)) return '/';
  return redirectLocation(location) ?? location;
}
