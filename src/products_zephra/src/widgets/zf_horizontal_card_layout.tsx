/*
 * Lays a caller-supplied picture beside a column that holds a large label title and the children,
 * spaced by ZfGapLayout.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TypeSize, TypeVariant } from '../theme/type_enums';
import { ZfGapLayout } from './zf_gap_layout';
import { ZfText } from './zf_text';

/** A picture beside a title and lines. */
export function ZfHorizontalCardLayout({ image, title, children }: { image: ReactNode; title: string; children?: ReactNode }) {
  // flex: 1 gives the text column the width the picture leaves, so long lines can wrap instead of
  // widening the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {image}
      <View style={{ flex: 1, padding: 16 }}>
        <ZfGapLayout gap={10} crossAxisAlignment="flex-start" mainAxisSize="min">
          <ZfText text={title} variant={TypeVariant.label} size={TypeSize.large} />
          {children}
        </ZfGapLayout>
      </View>
    </View>
  );
}
