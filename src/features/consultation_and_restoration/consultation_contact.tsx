/*
 * Lays out the business-hours and after-hours cards from a single test of the window width, so a
 * resize switches the layout on the next render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageContent } from '@/components/page_content';
import { isWideWindow } from '@/components/page_widths';

import { AfterHours } from './after_hours';
import { BusinessHours } from './business_hours';

/** The two lines: side by side, level, on wide windows; stacked otherwise. */
export function ConsultationContact() {
  const wide = isWideWindow(useWindowDimensions().width);
  return (
    <PageContent>
      <View testID="consultation-contact" style={[styles.cards, wide ? styles.row : null]}>
        <View style={wide ? styles.half : null}>
          <BusinessHours />
        </View>
        <View style={wide ? styles.half : null}>
          <AfterHours />
        </View>
      </View>
    </PageContent>
  );
}

/**
 * In the row, flexBasis 0 with flex 1 gives both halves equal width whatever their text, and
 * stretch makes them equally tall.
 */
const styles = StyleSheet.create({
  cards: { gap: 24, paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, flexBasis: 0 },
});
