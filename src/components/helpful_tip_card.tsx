import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { ZfHorizontalCardLayout } from '@/products_zephra/src/widgets/zf_horizontal_card_layout';
import { ZfAspectRatio, zfAspectRatioValue, zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface HelpfulTipCardProps {
  title: string;
  /** A short line below the title, such as the reading time. */
  readingTime: string;
  imagePath: string;
  onTap: () => void;
}

/** The card's fixed height for the platform's text scale, so larger text still fits. */
function helpfulTipCardHeight(textScale: number): number {
  if (textScale > 2) return 330;
  if (textScale > 1.3) return 160;
  if (textScale > 1.1) return 140;
  return 112;
}

/** The card that leads to a reading tip: a picture beside the title and the reading time. */
export function HelpfulTipCard({ title, readingTime, imagePath, onTap }: HelpfulTipCardProps) {
  const { fontScale } = useWindowDimensions();
  const height = helpfulTipCardHeight(fontScale);
  // Taller than wide once the text is large, so the text keeps most of the width.
  const aspectRatio = fontScale < 2 ? ZfAspectRatio.size1_1 : ZfAspectRatio.size2_3;
  return (
    <View style={styles.space}>
      <ZfCard
        elevation={2}
        onTap={onTap}
        accessibilityLabel={`${title}, ${readingTime}`}
        child={
          <View testID="helpful-tip-card" style={[styles.content, { height }]}>
            <ZfHorizontalCardLayout
              // The picture is as high as the card; its width follows from the ratio.
              image={<View style={{ width: height * zfAspectRatioValue[aspectRatio] }}>{zfImageAsset(imagePath, { aspectRatio })}</View>}
              title={title}
            >
              <ZfText text={readingTime} variant={TypeVariant.body} size={TypeSize.tiny} color={ZfColors.midGrey} />
            </ZfHorizontalCardLayout>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { width: '100%', paddingVertical: 7 },
  content: { justifyContent: 'center', overflow: 'hidden' },
});
