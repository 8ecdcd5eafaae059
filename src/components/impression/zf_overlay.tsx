import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetImage, type Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { withOpacity, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import type { ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { ZfModalScope } from '@/products_zephra/src/widgets/zf_modal';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

const MAX_WIDTH = 550;
const MAX_HEIGHT = 800;
const SCREEN_MARGIN = 20;

// The full-screen scrim takes every touch, so nothing beneath it (web views included) gets one. No
// Escape: every way out records an answer, so the member closes it with its own buttons.
function Container({ child, label }: { child: ReactNode; label: string }) {
  const { height } = useWindowDimensions();
  // Never taller than the window, so the content scrolls instead of running off the screen.
  const maxHeight = Math.max(0, Math.min(MAX_HEIGHT, height - 2 * SCREEN_MARGIN));
  return (
    <ZfModalScope label={label} style={styles.scrim} testID="impression-overlay">
      <SafeAreaView style={styles.safe}>
        <View style={styles.box}>
          <View style={styles.card}>
            <ZfCard
              elevation={2}
              child={
                <ScrollView style={{ maxHeight }} contentContainerStyle={styles.scrollContent}>
                  {child}
                </ScrollView>
              }
            />
          </View>
        </View>
      </SafeAreaView>
    </ZfModalScope>
  );
}

function TitleAndDescription({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.texts}>
      <ZfText text={title} variant={TypeVariant.title} size={TypeSize.large} textAlign="center" />
      <View style={styles.gap8} />
      <ZfText text={description} variant={TypeVariant.body} size={TypeSize.medium} />
    </View>
  );
}

/** A round close button at the end of its row. */
export function CloseButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.closeRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.impressionClose} onPress={onTap} style={styles.closeCircle}>
        <MaterialIcons name="close" size={24} color={ZfColors.black} />
      </Pressable>
    </View>
  );
}

/** The message's picture on a pale box: lower on short windows. */
function Picture({ asset, fit }: { asset: Asset; fit: ZfImageFit }) {
  const { height } = useWindowDimensions();
  return <View style={styles.picture}>{assetImage(asset, { fit, maxHeight: height > 700 ? 300 : 200 })}</View>;
}

/** The frame parts the overlay contents share. */
export const ZfOverlay = {
  /** `label` names the overlay for assistive technology: the title it shows. */
  container: (child: ReactNode, label: string) => <Container child={child} label={label} />,
  titleAndDescription: (description: string, title: string) => <TitleAndDescription title={title} description={description} />,
  closeButton: (onTap: () => void) => <CloseButton onTap={onTap} />,
  picture: (asset: Asset, fit: ZfImageFit) => <Picture asset={asset} fit={fit} />,
};

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withOpacity(ZfColors.black, 0x96 / 0xff) },
  safe: { flex: 1 },
  box: { flex: 1, marginHorizontal: SCREEN_MARGIN, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: MAX_WIDTH },
  scrollContent: { paddingBottom: 24 },
  picture: { width: '100%', alignItems: 'center', backgroundColor: ZfColors.paleGrey },
  texts: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  gap8: { height: 8 },
  closeRow: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 24 },
  // The kit's table has no lighter grey between silver and light grey.
  closeCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(ZfColors.silver, 0.4) },
});
