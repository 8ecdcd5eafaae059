import { originOf } from '@/platform/web_view_rules';
import { getQvEnv } from '@/utils/http_wrapper';
import { authorityOf, hostOf } from '@/utils/url_parts';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

// "https://bank.example@evil.example" shows the member one host and opens another, and a URL parser
// decodes "%" in a host, so it would open another host than the one checked. originOf refuses backslashes.
const USER_INFO_OR_ENCODED = /[@%]/;

/**
 * Whether an address the back end gave may be shown or opened: https always; plain http only on
 * the loopback address in development builds, where the local back end serves the partner pages.
 * Never with user info before the host.
 */
export function mayOpenBackEndAddress(url: string): boolean {
  const origin = originOf(url);
  if (origin === undefined || USER_INFO_OR_ENCODED.test(authorityOf(url) ?? '')) return false;
  if (origin.startsWith('https://')) return hostOf(url) !== '';
  return getQvEnv() === 'dev' && LOOPBACK_HOSTS.has(hostOf(url) ?? '');
}
