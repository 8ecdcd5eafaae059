/*
 * Draws the warning strip: a small picture beside a title and one run of rich text made of the
 * apology, the lead-in and the remaining time. The time comes from useRetryCountdown, which
 * redraws the strip as the wait shrinks. The top safe-area edge is padded here, so the strip's
 * background also covers the area behind the status bar.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { lerpColor, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfAspectRatio, zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfRichText } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { WARNING_PICTURE } from './enrollment_pictures';
import { useRetryCountdown } from './use_retry_countdown';

// A faint warning yellow (#FFFDF0) and a soft divider (#E1E1E1), both mixed from the kit's colours.
const BANNER_BACKGROUND = lerpColor(ZfColors.white, ZfColors.yellow, 0.06);
/**
 * The fraction fits a grey of 211 per channel: white (255) lies 44 above it, and 211 + 44 × 14/44
 * = 225, which is E1.
 */
const BANNER_BORDER = lerpColor(ZfColors.lightGrey, ZfColors.white, 14 / 44);

/** The strip at the top of the failure page: why the member must wait and for how long. */
export function FailureBanner() {
  const texts = useAppLocalizations();
  // Only the text is used, not the ready flag, so the lead-in stays in front even when the text
  // has become the "able to retry" sentence. Without partner state there is no text, and the span
  // below falls back to an empty one.
  const { text } = useRetryCountdown();
  return (
    <SafeAreaView edges={['top']} style={styles.banner}>
      <View style={styles.row}>
        <View style={styles.picture}>{zfImageAsset(WARNING_PICTURE, { aspectRatio: ZfAspectRatio.size1_1, fit: 'contain' })}</View>
        <View style={styles.texts}>
          <ZfText text={texts.failureBannerTitle} variant={TypeVariant.title} size={TypeSize.medium} />
          <ZfRichText
            spans={[
              <ZfText key="sorry" text={texts.failureSorry} variant={TypeVariant.body} size={TypeSize.medium} />,
              <ZfText key="lead" text={texts.failureTryAgainIn} variant={TypeVariant.body} size={TypeSize.medium} />,
              <ZfText key="time" text={text ?? ''} variant={TypeVariant.label} size={TypeSize.medium} />,
            ]}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: BANNER_BACKGROUND, borderBottomWidth: 1, borderBottomColor: BANNER_BORDER },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, gap: 4 },
});
