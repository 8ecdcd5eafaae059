/*
 * Draws a full-width card with a picture, a title and a chevron in one row. The text scale, read
 * through the kit's media hook, decides on each render whether the picture is there. The caller's
 * handler goes to both the card and the chevron button, and the title doubles as the card's
 * accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { useMaybeZfMedia } from '@/products_zephra/src/widgets/zf_media';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { CustomIconButton } from './custom_icon_button';

export interface HorizontalNavCardProps {
  /** A `ZfImage`. */
  image: ReactNode;
  title: string;
  onTap: () => void;
}

/** The card that leads to a feature page: picture, title and a chevron; a tap anywhere opens it. */
export function HorizontalNavCard({ image, title, onTap }: HorizontalNavCardProps) {
  // With very large text the picture would leave the title too little room.
  const showImage = (useMaybeZfMedia()?.textScaleFactor ?? 1) < 2;
  // Where the hook yields no media, the scale counts as 1 and the picture is shown; a scale of
  // exactly 2 already hides it.
  return (
    <View style={styles.space}>
      <ZfCard
        elevation={2}
        onTap={onTap}
        accessibilityLabel={title}
        child={
          <View style={styles.row}>
            {showImage ? (
              <View testID="horizontal-nav-card-image" style={styles.leading}>
                {image}
              </View>
            ) : null}
            <View style={styles.title}>
              <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
            </View>
            <CustomIconButton icon="chevron-right" onPressed={onTap} />
          </View>
        }
      />
    </View>
  );
}

/**
 * `title` takes the width that the others leave, which keeps the chevron at the right edge.
 * Without the picture it gains 64: the 48 of `leading` and one gap of 16.
 */
const styles = StyleSheet.create({
  space: { width: '100%', paddingVertical: 7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: ZfColors.white,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 12,
  },
  leading: { width: 48, justifyContent: 'center' },
  title: { flex: 1 },
});
