import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface ReadingSectionProps {
  /** Drawn large above everything else. */
  readonly headline?: string;
  readonly title?: string;
  readonly body: ReactNode;
}

/** One block of a reading page: an optional headline and title over its body. */
export function ReadingSection({ headline, title, body }: ReadingSectionProps) {
  return (
    <View style={styles.column}>
      {headline === undefined ? null : (
        <View style={styles.heading}>
          <Text selectable accessibilityRole="header">
            <ZfText text={headline} variant={TypeVariant.headline} size={TypeSize.medium} />
          </Text>
        </View>
      )}
      {title === undefined ? null : (
        <View style={styles.heading}>
          <Text selectable accessibilityRole="header">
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
