/*
 * Shows what the member needs for the identity check and leads to the enrollment page on a press.
 * Loading the module also registers the timer icon, which has to happen before the page first
 * renders, because the page asks for the icon by name. Apart from the window width, which selects
 * the picture, the content depends only on the localized texts. The page keeps no state of its
 * own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Asset, assetPath } from '@/components/assets';
import { ListItem, ListType } from '@/components/list_item';
import { CONTENT_MAX_WIDTH, isWideWindow } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfAspectRatio, zfImageAsset, ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { APP_PACKAGE, registerSvgAssets } from '@/products_zephra/src/widgets/zf_asset_registry';
import { go } from '@/router/navigation';

import { EnrollmentContainer } from './enrollment_container';

/**
 * Drawn in a 24 × 24 box: a knob on top, a ring and two hands. The ring starts at (12, 21) and is
 * made of two half circles of radius 8, which puts its centre at (12, 13), the point where the
 * hands meet. The caller's props are spread last, so its size wins, and its `color` reaches the
 * strokes through `currentColor`.
 */
function Timer(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M9.5 2.5h5M12 2.5v2.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16Z" fill="none" stroke="currentColor" strokeWidth={2} />
      <Path d="M12 9v4l2.5 2" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// The only page with the timer icon; it draws in the current colour like the rest of the icon folder.
registerSvgAssets(APP_PACKAGE, { 'icons/Timer.svg': Timer });

/** The road's first page: what verifying takes, and the way in. */
export function StartScreen() {
  const texts = useAppLocalizations();
  // The hook renders the page again when the window changes, so turning a device or resizing a
  // browser can swap the picture. The two pictures are sized differently: the desktop one is
  // fitted whole with a minimum width, the mobile one keeps a 3:4 shape, and their height limits
  // are 495 and 450.
  const wide = isWideWindow(useWindowDimensions().width);
  return (
    <EnrollmentContainer>
      <View style={styles.picture}>
        {wide
          ? zfImageAsset(assetPath(Asset.startDesktop), { fit: ZfImageFit.contain, maxHeight: 495, minWidth: CONTENT_MAX_WIDTH })
          : zfImageAsset(assetPath(Asset.startMobile), { aspectRatio: ZfAspectRatio.size3_4, maxHeight: 450 })}
      </View>
      <View style={styles.column}>
        <ZfText text={texts.startHeadline} variant={TypeVariant.headline} size={TypeSize.medium} heading={1} />
        <View style={styles.duration}>
          <ZfIcon name="Timer" size={IconSize.small} color={ZfColors.midGrey} />
          <View style={styles.durationText}>
            <ZfText text={texts.startDuration} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.midGrey} />
          </View>
        </View>
        <ZfText text={texts.startYouWillNeed} variant={TypeVariant.body} size={TypeSize.large} />
        <View style={styles.list}>
          {[texts.startNeedSsn, texts.startNeedAddress].map((need, index) => (
            <ListItem
              key={need}
              type={ListType.unordered}
              number={index + 1}
              child={<ZfText text={need} variant={TypeVariant.body} size={TypeSize.medium} />}
            />
          ))}
        </View>
        <View style={styles.button}>
          <ZfButton
            label={texts.startContinue}
            config={ZfButtonConfig.primary}
            shape={ZfButtonShape.squared}
            onPressed={() => go('/enrollment')}
          />
        </View>
      </View>
    </EnrollmentContainer>
  );
}

/**
 * `overflow` clips a picture that is wider than the page, which the desktop picture's minimum
 * width makes possible. `flexShrink` lets the duration text wrap beside its icon; React Native
 * does not shrink items in a row by default. The button fills a narrow page and stops at 570,
 * centred, on a wide one.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  column: { paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  durationText: { flexShrink: 1 },
  list: { gap: 8 },
  button: { width: '100%', maxWidth: 570, alignSelf: 'center', marginTop: 8 },
});
