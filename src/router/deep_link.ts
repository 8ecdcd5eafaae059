import { checkLocation } from './location_check';

/**
 * The app location of a link that opened the app (the app's scheme or a web address): its path and
 * query, through the one check for outside locations.
 */
export function deepLinkLocation(url: string): string {
  const web = /^https?:\/\/[^/?#]*(.*)$/i.exec(url);
  const custom = web ? undefined : /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i.exec(url);
  const rest = web?.[1] ?? custom?.[1] ?? url;
  const location = rest.startsWith('/') ? rest : `/${rest}`;
  return checkLocation(location.replace(/#.*$/, ''));
}
