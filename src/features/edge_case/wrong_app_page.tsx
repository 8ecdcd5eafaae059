/*
 * Draws the page for a member who has opened the wrong edition, with a button that leaves for the
 * store page of the right one. The button passes the store address to handleLaunchURL, which asks
 * the launcher first and falls back to a snackbar. The appType prop names the edition to go to,
 * while FlavorData names the one that is running.
 */
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { AppType, FlavorData } from '@/flavors';
import { launcher, LaunchTarget } from '@/platform/launcher';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfRichText } from '@/products_zephra/src/widgets/zf_rich_text';
import { showZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import type { MountedContext } from '@/utils/launch';
import { getEditionStoreLink } from '@/utils/app_store_links';

/** Opens the address when the platform can, else tells the member it could not. */
export async function handleLaunchURL(address: string, context: MountedContext): Promise<void> {
  if (await launcher.canOpen(address)) {
    await launcher.open(address, LaunchTarget.external);
  } else if (context.current) {
    // The context is tested after the wait for canOpen, because the page may have been unmounted
    // in the meantime and then has nowhere to show the message.
    showZfSnackbar(`Could not launch ${address}`);
  }
}

/**
 * The Record type asks for a name for each AppType, so an edition added without one here fails
 * type checking.
 */
const APPLICATION_NAME: Record<AppType, string> = { tessmark: 'Tessmark', korvane: 'Korvane' };

/** The page that tells a member of the other edition which app to use. */
export function WrongAppPage({ appType }: { appType: AppType }) {
  const loc = useAppLocalizations();
  const mounted = useMounted();
  const name = FlavorData.applicationName ?? '';
  const other = APPLICATION_NAME[appType];
  const handleAppRedirect = () => {
    // The press handler does not wait for the launch, so the catch keeps a rejected promise from
    // surfacing as an unhandled rejection. The argument is true when the member has to go to the
    // partner edition.
    void handleLaunchURL(getEditionStoreLink(appType === AppType.tessmark), mounted).catch(() => undefined);
  };
  return (
    <PageContainer
      title={loc.wrongAppTitle}
      showAppBar={false}
      scrollable
      fullWidth={false}
      unstretchedHeader
      loading={false}
      headerImage={Asset.wrongAppKorvane}
      header={
        <ZfRichText
          spans={[
            <ZfText key="start" text={loc.wrongAppHeaderStart} variant={TypeVariant.body} size={TypeSize.medium} />,
            <ZfText key="account" text={loc.wrongAppHeaderAccount(other)} variant={TypeVariant.label} size={TypeSize.medium} />,
            <ZfText key="end" text={loc.wrongAppHeaderEnd(name)} variant={TypeVariant.body} size={TypeSize.medium} />,
          ]}
        />
      }
    >
      <View style={styles.body}>
        <View style={styles.block}>
          <ZfButton label={loc.wrongAppButton(other)} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={handleAppRedirect} />
        </View>
      </View>
    </PageContainer>
  );
}

/**
 * The button fills the width of a phone and stops growing at 570 on wider windows.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  block: { width: '100%', maxWidth: 570 },
});
