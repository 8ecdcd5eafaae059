/*
 * Draws a centred column with a picture, an apology, the calling hours and the support number. The
 * wording comes from the current localization and the number from the current flavor, and the body
 * keeps no state and offers no action of its own. A page that needs a way out adds it beside this
 * body, as KBAErrorScreen does with its button.
 */
import { StyleSheet, View } from 'react-native';

import { Asset, assetImage } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

/** The body shown when the partner could not verify the member at all: only a call can finish it. */
export function ErrorScreen() {
  const texts = useAppLocalizations();
  // Read from the flavor on each draw, so no translation has to carry a number.
  const phone = getFlavorFetch().getFlavor().contactInfo.supportPhone;
  return (
    <View style={styles.page}>
      <View style={styles.picture}>{assetImage(Asset.somethingWentWrong, { maxHeight: 375, minWidth: 248 })}</View>
      <ZfText text={texts.errorTitle} variant={TypeVariant.headline} size={TypeSize.medium} textAlign="center" />
      <View style={styles.margins}>
        <ZfText text={texts.errorSorry} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
      </View>
      <ZfText text={texts.errorCallDuringHours} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
      <ZfText text={texts.errorHours} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
      <ZfText text={phone} variant={TypeVariant.title} size={TypeSize.medium} textAlign="center" />
    </View>
  );
}

/**
 * The picture's frame repeats the 375 and 248 limits passed to assetImage above; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, paddingVertical: 24 },
  picture: { width: '100%', maxWidth: 562, maxHeight: 375, minWidth: 248, alignItems: 'center' },
  margins: { marginHorizontal: 40 },
});
