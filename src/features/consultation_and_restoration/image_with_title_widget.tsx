/*
 * Stacks a centred title over a flat card, whose body lists the given items under a fixed English
 * line. Everything but that line comes from the props, and the items appear in the order given.
 */
import { StyleSheet, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfFlatCard } from '@/products_zephra/src/widgets/zf_flat_card';
import { AssetPicture, ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

// English in every app language.
const EXPERTISE_INCLUDES = 'Our expertise includes:';

export interface ImageWithTitleWidgetProps {
  readonly title: string;
  readonly asset: string;
  /**
   * May hold the same text twice, since the list keys join index and text: two items "A" get the
   * keys "0-A" and "1-A". An empty list leaves the English line with nothing under it.
   */
  readonly items: readonly string[];
}

/** One kind of expert: a title, a picture and what they know. */
export function ImageWithTitleWidget({ title, asset, items }: ImageWithTitleWidgetProps) {
  return (
    <View style={styles.column}>
      <ZfText text={title} variant={TypeVariant.title} size={TypeSize.large} textAlign="center" />
      <View style={styles.card}>
        <ZfFlatCard
          image={<AssetPicture path={asset} fit={ZfImageFit.cover} />}
          body={
            <View style={styles.body}>
              <ZfText text={EXPERTISE_INCLUDES} variant={TypeVariant.title} size={TypeSize.medium} textAlign="left" />
              <View style={styles.items}>
                {items.map((item, index) => (
                  <ZfText key={`${index}-${item}`} text={item} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />
                ))}
              </View>
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * The outer column centres its children, so without its own alignSelf the card would shrink to its
 * content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, width: '100%' },
  // As wide as the block, whatever the length of its items.
  card: { alignSelf: 'stretch' },
  body: { alignSelf: 'stretch', gap: 8, paddingTop: 16 },
  items: { gap: 4 },
});
