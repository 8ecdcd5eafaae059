import { originOf } from '@/platform/web_view_rules';
import { getQvEnv } from '@/utils/http_wrapper';
import { hostOf } from '@/utils/url_parts';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address the back end gave may be shown or opened: https always; plain http only on
 * the loopback address in development builds, where the local back end serves the partner pages.
 */
export function mayOpenBackEndAddress(url: string): boolean {
  const origin = originOf(url);
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return hostOf(url) !== '';
  return getQvEnv() === 'dev' && LOOPBACK_HOSTS.has(hostOf(url) ?? '');
}
