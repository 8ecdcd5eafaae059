import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { type ZfHeadingLevel, ZfText, zfHeadingProps } from '@/products_zephra/src/widgets/zf_text';

export interface ReadingSectionProps {
  /** Drawn large above everything else. */
  readonly headline?: string;
  readonly title?: string;
  /** The title's place in the page's outline: under the page title unless it belongs to a headline before it. */
  readonly titleLevel?: ZfHeadingLevel;
  readonly body: ReactNode;
}

/** One block of a reading page: an optional headline and title over its body. */
export function ReadingSection({ headline, title, titleLevel, body }: ReadingSectionProps) {
  return (
    <View style={styles.column}>
      {headline === undefined ? null : (
        <View style={styles.heading}>
          <Text selectable {...zfHeadingProps(2)}>
            <ZfText text={headline} variant={TypeVariant.headline} size={TypeSize.medium} />
          </Text>
        </View>
      )}
      {title === undefined ? null : (
        <View style={styles.heading}>
          <Text selectable {...zfHeadingProps(titleLevel ?? (headline === undefined ? 2 : 3))}>
            <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
          </Text>
        </View>
      )}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch', paddingTop: 20 },
  heading: { paddingBottom: 8 },
});
