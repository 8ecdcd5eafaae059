/*
 * Stacks three parts into a page: the countdown banner on top, a scrolling middle that invites the
 * member to add information, and the footer with the support number. The page itself has no
 * countdown; the banner follows it alone, so a tick there need not redraw the rest. The edition's
 * name and the wording are read while drawing.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Asset, assetImage } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

import { FailureBanner } from './failure_banner';
import { Footer } from './footer';

/** The page after a failed verification: the wait above, what the member can do meanwhile, and whom to call. */
export function FailureScreen() {
  const texts = useAppLocalizations();
  const name = getFlavorFetch().getFlavor().applicationName;
  // There is no dependency list, so the dark status bar style is applied again after every render
  // of this page. Nothing restores the former style on leaving; the next page has to set its own.
  useEffect(() => setStatusBarStyle('dark'));
  return (
    <View style={styles.page}>
      <FailureBanner />
      <ScrollView style={styles.middle} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.picture}>{assetImage(Asset.personalInfo, { fit: 'contain', maxHeight: 250 })}</View>
          <ZfText text={texts.failureWhileYouWait} variant={TypeVariant.headline} size={TypeSize.medium} textAlign="center" />
          <ZfText text={texts.failureAddInfoBody(name)} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
          <ZfButton label={texts.failureAddInfo} config={ZfButtonConfig.primary} onPressed={() => go('/account/monitored-information')} />
        </View>
      </ScrollView>
      <Footer />
    </View>
  );
}

/**
 * Only the middle has flex: 1, so the banner and footer keep their height and stay in view while
 * long text scrolls between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZfColors.white },
  middle: { flex: 1 },
  scroll: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 512, gap: 16, alignItems: 'stretch' },
  picture: { width: '100%', maxWidth: 350, maxHeight: 250, alignSelf: 'center' },
});
