import type { AuthToken } from '@/models/auth_token';
import type { UsersState } from '@/models/users_state';
import { updateMobileAppVersion } from '@/services/users_state';
import { getVersionFetch } from '@/utils/version_check_native';

/** Reports the installed app version when it differs from the one the record holds; yields the updated record. */
export async function setMobileAppVersion(usersState: UsersState, token: AuthToken): Promise<UsersState | undefined> {
  const version = await getVersionFetch().getVersion();
  if (version === usersState.mobileAppVersion) return undefined;
  return updateMobileAppVersion(token, version);
}
