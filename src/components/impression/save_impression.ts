import { appState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { usersStateScope, writeInOrder } from '@/context/record_writes';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AuthToken } from '@/models/auth_token';
import type { Impression } from '@/models/users_state';
import { addImpression, fetchOrCreateUsersState } from '@/services/users_state';
import { logEvent } from '@/utils/log_event';

import { impressionWord, type ImpressionType } from './impression_type';

async function send(token: AuthToken, type: ImpressionType, answer: Impression): Promise<boolean> {
  try {
    const current = await fetchOrCreateUsersState(token);
    const saved = await addImpression(token, current, { impressionLabel: type, impressionAnswer: answer });
    const now = appState();
    // The record is root state: kept after the page has gone, but never handed to another member,
    // and never over a newer copy that a later change already stored.
    const sameMember = memberIdentity(now.authToken) === memberIdentity(token);
    const newer = now.userState !== undefined && now.userState.id === saved.id && now.userState.version > saved.version;
    if (sameMember && !newer) now.setUserState(saved);
    logEvent(`${type}_${impressionWord[answer]}`);
    return true;
  } catch (error) {
    reportNonFatal(error, ASYNC_ERROR_REASON);
    return false;
  }
}

/**
 * Records the member's answer to a message, after any change of the member's users state under way
 * (two changes side by side would quote the same version, and the second would be refused); true
 * when the back end stored it. Without a signed-in member and a users state nothing is sent.
 */
export function recordImpression(type: ImpressionType, answer: Impression): Promise<boolean> {
  const { authToken, userState } = appState();
  if (authToken === undefined || userState === undefined) return Promise.resolve(false);
  return writeInOrder(usersStateScope(authToken), () => send(authToken, type, answer));
}
