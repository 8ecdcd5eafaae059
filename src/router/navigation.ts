import { router, type Href } from 'expo-router';

/** Opens a location by path, replacing the pages on the stack. */
export function go(location: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location as Href);
}

/** Puts a location's page on top of the current one. */
export function push(location: string): void {
  router.push(location as Href);
}

/** Back to the page below; with none below (a page opened by its address), to `fallback` when given. */
export function pop(fallback?: string): void {
  if (router.canGoBack()) router.back();
  else if (fallback !== undefined) go(fallback);
}
