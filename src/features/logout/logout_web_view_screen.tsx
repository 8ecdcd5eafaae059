import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appState } from '@/context/app_container';
import { removeAccountCookies } from '@/features/account/sub_pages/account_settings/account_profile_page';
import { preferences } from '@/platform/preferences';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';
import { go } from '@/router/navigation';
import { LAST_KNOWN_ROUTE_KEY } from '@/utils/last_known_route';
import { SecureStorage } from '@/utils/secure_storage';
import { NOTIFICATION_ROUTE_KEY } from '@/utils/notification_route_stash';

/** Forgets everything automatic sign-in could use and the previous member's places, then clears the root state. */
export async function handleLogout(): Promise<void> {
  // One turn of the event loop first, so the screen is drawn before the store is emptied.
  await new Promise((resolve) => setTimeout(resolve, 0));
  try {
    await new SecureStorage().deleteAll();
  } catch {
    // A key that could not be removed must not keep the member signed in.
  }
  // The next member on this device must not be sent to this member's pages.
  await Promise.all([LAST_KNOWN_ROUTE_KEY, NOTIFICATION_ROUTE_KEY].map((key) => preferences.remove(key).catch(() => undefined)));
  // Nor be signed in to the account-profile page by this member's cookies.
  await removeAccountCookies().catch(() => undefined);
  appState().logOut();
}

// Set by the app's own sign-out just before it opens "/logout": an address from outside (a link in a
// mail, another site, the browser's history) must not sign the member out and erase what they kept.
let signOutRequested = false;

/** The app's own sign-out: the only way to the sign-out page. */
export function signOut(): void {
  signOutRequested = true;
  go('/logout');
}

/** Signs the member out and opens the sign-in screen; reached any other way, it opens home. */
export function LogoutWebViewScreen() {
  useEffect(() => {
    if (!signOutRequested) {
      go('/');
      return undefined;
    }
    signOutRequested = false;
    let shown = true;
    void handleLogout().then(() => {
      if (shown) go('/login');
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <ZfSpinner />
    </View>
  );
}
LogoutWebViewScreen.displayName = 'LogoutWebViewScreen';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZfColors.white },
});
