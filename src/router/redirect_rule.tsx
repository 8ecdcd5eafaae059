/*
 * Watches the current path and parameters, rebuilds them as one text, and replaces the stack with
 * home when redirectLocation finds the marker in it.
 */
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { redirectLocation } from './location_check';
import { go } from './navigation';

function locationText(pathname: string, params: Record<string, string | string[] | undefined>): string {
  const query = Object.entries(params)
    .flatMap(([key, value]) => (Array.isArray(value) ? value : [value ?? '']).map((v) => `${key}=${v}`))
    .join('&');
  return query === '' ? pathname : `${pathname}?${query}`;
}

/** Applies the router's redirect rule to every location the app shows. */
export function RedirectRule() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const target = redirectLocation(locationText(pathname, params));
  useEffect(() => {
    // Home can itself carry the marker in its parameters; the target then equals the pathname, and
    // go is not called again.
    if (target !== undefined && pathname !== target) go(target);
  }, [target, pathname]);
  return null;
}
