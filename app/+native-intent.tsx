import { deepLinkLocation } from '@/router/deep_link';

// Links from outside the app pass the one location check before the router sees them.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return deepLinkLocation(path);
  } catch {
    return '/';
  }
}
