/*
 * Lays out a picture, a congratulation and two buttons inside the shared enrollment frame. The
 * primary button goes to the monitored information and the tertiary one to the home route. Neither
 * handler stores anything, so putting the step off leaves no record here. The texts follow the
 * current localization, and the window width affects the top spacing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Asset, assetImage } from '@/components/assets';
import { isWideWindow } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';

import { EnrollmentContainer } from './enrollment_container';

/** The page after a passed verification: on to the monitored information, or home for now. */
export function AddInfoScreen() {
  const texts = useAppLocalizations();
  // The hook follows the window, so rotating or resizing updates the top padding: 50 when the
  // window is wide, 112 when it is not.
  const wide = isWideWindow(useWindowDimensions().width);
  return (
    <EnrollmentContainer>
      <View style={[styles.column, { paddingTop: wide ? 50 : 112 }]}>
        <View style={styles.picture}>{assetImage(Asset.addInfo, { maxHeight: 300, minWidth: 215 })}</View>
        <ZfText text={texts.addInfoTitle} variant={TypeVariant.headline} size={TypeSize.medium} textAlign="center" heading={1} />
        <View style={styles.narrow}>
          <ZfText text={texts.addInfoBody} variant={TypeVariant.body} size={TypeSize.large} textAlign="center" />
        </View>
        <View style={styles.narrow}>
          <ZfButton
            label={texts.addInfoAddInfo}
            config={ZfButtonConfig.primary}
            shape={ZfButtonShape.squared}
            onPressed={() => go('/account/monitored-information')}
          />
        </View>
        <ZfButton
          label={texts.addInfoMaybeLater}
          config={ZfButtonConfig.tertiary}
          shape={ZfButtonShape.squared}
          color={ZfColors.nearBlack}
          onPressed={() => go('/')}
        />
      </View>
    </EnrollmentContainer>
  );
}

/**
 * The picture box repeats the limits passed to assetImage, 300 high and at least 215 wide, so
 * change both together. On a 390 wide window the side paddings of 16 leave 358 for the narrow
 * blocks, well under their cap of 570.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  picture: { width: '100%', maxWidth: 450, minWidth: 215, maxHeight: 300, alignItems: 'center' },
  narrow: { width: '100%', maxWidth: 570 },
});
