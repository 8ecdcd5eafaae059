import { routeAt } from './route_table';

/**
 * The analytics name of the page at a path: the matched route's own path, which is the full
 * location for a top-level route ("/credit") and the last segment for a child ("credit-report").
 * None for a path without a route.
 */
export function screenName(pathname: string): string | undefined {
  const route = routeAt(pathname.split('?')[0] ?? '');
  if (route === undefined) return undefined;
  const segments = route.location.split('/').filter((s) => s !== '');
  return segments.length <= 1 ? route.location : segments[segments.length - 1];
}
