/*
 * Shows a member without a usable plan a banner, a few localized sentences and three ways on: the
 * product website, a phone call and signing out. Name and phone number come from the current
 * flavor and the sentences from the current locale, so one layout serves each edition. The page
 * keeps no state of its own; its controls hand over to the launcher, the phone helper and signOut.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage, Asset } from '@/components/assets';
import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { signOut } from '@/features/logout/logout_web_view_screen';
import { FlavorData } from '@/flavors';
import { launcher, LaunchTarget } from '@/platform/launcher';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { appSettings } from '@/utils/app_settings';
import { handlePhoneCall } from '@/utils/launch';

/** "/upgrade": the member has no plan the app can serve; they may join, call or sign out. */
export function NoEntitlementPage() {
  const loc = useAppLocalizations();
  const mounted = useMounted();
  // A flavor without a name or contact details gives '' here, so the sentence builder and the link
  // get a string instead of undefined.
  const name = FlavorData.applicationName ?? '';
  const phone = FlavorData.getContactInfo()?.supportPhone ?? '';
  // Opening the site and starting the call are both asynchronous. Their handlers drop the promise
  // and swallow a rejection, so a device that can't open the target leaves the page as it was,
  // with no unhandled rejection.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={styles.banner}>{assetImage(Asset.noEntitlementsBanner, { maxHeight: 200, minWidth: 375 })}</View>
        <Text style={styles.heading} accessibilityRole="header">
          {loc.noEntitlementHeading}
        </Text>
        <ZfText text={loc.noEntitlementNotMember(name)} variant={TypeVariant.body} size={TypeSize.medium} />
        <ZfText text={loc.noEntitlementFollowLink} variant={TypeVariant.body} size={TypeSize.medium} />
        <ZfText text={loc.noEntitlementLookingForward} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
        <ZfText text={loc.noEntitlementThanks} variant={TypeVariant.body} size={TypeSize.medium} />
        <ZfButton
          label={loc.noEntitlementJoin}
          config={ZfButtonConfig.primary}
          onPressed={() => void launcher.open(appSettings().productWebsiteUrl, LaunchTarget.external).catch(() => undefined)}
        />
        <ZfTextLink
          text={phone}
          onPress={() => void handlePhoneCall(phone, mounted).catch(() => undefined)}
          variant={TypeVariant.label}
          size={TypeSize.medium}
          color={null}
          textAlign="center"
          style={styles.phone}
        />
        <ZfButton label={loc.noEntitlementSignOut} config={ZfButtonConfig.secondary} onPressed={() => signOut()} />
      </View>
    </ScrollView>
  );
}

/**
 * The column fills the width up to 375. In a 390 wide window the 16 of padding on each side leaves
 * 358, so the banner image, at least 375 wide, is wider than its box and overflow 'hidden' crops
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZfColors.white },
  scroll: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 375, gap: 16 },
  banner: { width: '100%', maxHeight: 200, overflow: 'hidden' },
  heading: { fontSize: 31, fontWeight: '600', fontFamily: 'Inter_600SemiBold' },
  phone: { textAlign: 'center', alignSelf: 'center' },
});
