import type { AuthToken } from '@/models/auth_token';

import { analytics } from '@/firebase/analytics';
import { crashReporting } from '@/firebase/crash_reporting';

function claimEntry(act: AuthToken['act'], key: string): string | undefined {
  if (act === null || typeof act !== 'object' || Array.isArray(act)) return undefined;
  const value = act[key];
  return typeof value === 'string' ? value : undefined;
}

// None of these calls is waited for, and a failure of any of them is nobody's business but analytics'.
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // the service is unavailable
  }
}

/** Names the signed-in member to analytics and crash reporting: the subject, its realm and the acting staff member. */
export function setUserProperties(token: AuthToken): void {
  fireAndForget(() => analytics.setUserId(token.sub));
  fireAndForget(() => analytics.setUserProperty('realm', token.subType));
  if (token.act !== undefined) {
    fireAndForget(() => analytics.setUserProperty('impersonator_id', claimEntry(token.act, 'sub')));
    fireAndForget(() => analytics.setUserProperty('impersonator_realm', claimEntry(token.act, 'subType')));
  }
  fireAndForget(() => crashReporting.setUserId(token.sub));
}
