import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Korvane, useAppLocalizations } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { FlavorData } from '@/flavors';
import { appLocalizationsFor } from '@/gen_l10n/app_localizations';
import type { JsonValue } from '@/models/json';
import { launcher, LaunchTarget } from '@/platform/launcher';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { showZfDialog } from '@/products_zephra/src/widgets/zf_dialog';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { getAppStoreLink } from '@/utils/app_store_links';
import { getVersionFetch } from '@/utils/version_check_native';

import { applicationVersionIsValid } from './application_version';
import { followMinimumVersions } from './minimum_versions';
import { Semver } from './semver';

/** The minimum versions in the node's value, in list order; anything else gives none. */
export function _parseFirebaseData(value: JsonValue | null): Semver[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const list = value.minimumVersions;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => Semver.parse(typeof entry === 'string' ? entry : JSON.stringify(entry)));
}

function UpgradeDialogContent() {
  const loc = useAppLocalizations();
  const name = FlavorData.applicationName ?? '';
  return (
    <View style={styles.content}>
      <ZfText text={loc.upgradeTitle(name)} variant={TypeVariant.headline} size={TypeSize.medium} />
      <ZfText text={loc.upgradeBody(name)} variant={TypeVariant.body} size={TypeSize.medium} />
      <ZfButton
        label={loc.upgradeButton}
        config={ZfButtonConfig.primary}
        shape={ZfButtonShape.squared}
        onPressed={() => void launcher.open(getAppStoreLink(), LaunchTarget.external).catch(() => undefined)}
      />
    </View>
  );
}

// Several gates may see the same outdated version; the member gets one dialog, which cannot be closed.
let dialogShown = false;

/** Shows the update dialog, unless it is already shown. */
export function _upgradeDialog(): void {
  if (dialogShown) return;
  dialogShown = true;
  const label = appLocalizationsFor(Korvane.of().locale.languageCode).upgradeTitle(FlavorData.applicationName ?? '');
  showZfDialog(() => <UpgradeDialogContent />, { barrierDismissible: false, label }).catch(() => {
    dialogShown = false;
  });
}

/** As before any dialog (tests). */
export function resetUpgradeDialog(): void {
  dialogShown = false;
}

/**
 * The minimum-version gate around the main area: it follows the edition's minimum versions while shown,
 * through the one read of this app start (a gate drawn anew reads nothing again).
 */
export function UpgradeDialog({ children, watching = true }: { children: ReactNode; watching?: boolean }) {
  useEffect(() => {
    if (!watching) return undefined;
    let active = true;
    let unfollow: (() => void) | undefined;
    const initVersions = async () => {
      const installed = Semver.parse(await getVersionFetch().getVersion());
      if (!active) return;
      unfollow = followMinimumVersions((value) => {
        if (value !== null && !applicationVersionIsValid(installed, _parseFirebaseData(value))) _upgradeDialog();
      });
    };
    initVersions().catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
    return () => {
      active = false;
      unfollow?.();
    };
  }, [watching]);
  return <>{children}</>;
}

const styles = StyleSheet.create({
  content: { gap: 16 },
});
