import { mayCarryToken, resolvePortOffset } from '@/features/array/array_page_address';
import type { AuthToken } from '@/models/auth_token';
import { appInfo } from '@/platform/app_info';
import { webCookies, type WebCookie } from '@/platform/web_cookies';
import { originOf } from '@/platform/web_view_rules';
import { appSettings } from '@/utils/app_settings';
import { developmentAddress, getDomain, getQvEnv } from '@/utils/http_wrapper';
import { hostOf } from '@/utils/url_parts';

export const HEIGHT_CHANNEL = 'HeightChannel';
/** The view's height until the page reports its own, and after a report that is no height. */
export const DEFAULT_HEIGHT = 800;
/** A page cannot make the view taller than this, whatever it reports. */
export const MAX_HEIGHT = 10_000;

export const AUTH_COOKIE = 'auth_user';
export const INFO_COOKIE = 'info_user';

/** Where the page is: the accounts host of the service domain, or the development setting's address. */
export function accountProfilePageUrl(): string {
  const setting = appSettings().accountsPageUrl;
  const development = getQvEnv() === 'dev' && setting ? developmentAddress(resolvePortOffset(setting, appInfo.baseAddress())) : undefined;
  return development ?? `https://accounts.${getDomain()}/profile`;
}

/** The page's address, or none when it may not be sent the member's token (not https, nor the local back end). */
export function trustedAccountProfilePageUrl(): string | undefined {
  try {
    const url = accountProfilePageUrl();
    return mayCarryToken(url) ? url : undefined;
  } catch {
    // A development setting that cannot be resolved names no page.
    return undefined;
  }
}

/** The height a report asks for: a positive number up to the cap, else the default. */
export function reportedHeight(height: number | null): number {
  return height !== null && Number.isFinite(height) && height > 0 ? Math.min(height, MAX_HEIGHT) : DEFAULT_HEIGHT;
}

/** The cookies' domain follows the page: the service domain and its hosts, or the development host itself. */
function cookieDomain(pageUrl: string): string {
  const host = hostOf(pageUrl) ?? '';
  const domain = getDomain();
  return host === `accounts.${domain}` ? `.${domain}` : host;
}

function cookies(pageUrl: string, token: Pick<AuthToken, 'accessToken' | 'sub'> | undefined): WebCookie[] {
  const common = { domain: cookieDomain(pageUrl), path: '/', secure: true };
  return [
    { name: AUTH_COOKIE, value: token?.accessToken ?? '', ...common },
    { name: INFO_COOKIE, value: token === undefined ? '' : JSON.stringify({ sub: token.sub }), ...common },
  ];
}

const cookieUrl = (pageUrl: string) => `${originOf(pageUrl) ?? pageUrl}/`;

/** Signs the page's web view in: both cookies are in the store once this resolves. */
export async function setAccountCookies(pageUrl: string, token: AuthToken): Promise<void> {
  for (const cookie of cookies(pageUrl, token)) await webCookies.set(cookieUrl(pageUrl), cookie);
}

/** Takes the member's cookies out of the web views' store; one that will not go does not keep the other. */
export async function removeAccountCookies(pageUrl: string = accountProfilePageUrl()): Promise<void> {
  const results = await Promise.allSettled(cookies(pageUrl, undefined).map((cookie) => webCookies.remove(cookieUrl(pageUrl), cookie)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
