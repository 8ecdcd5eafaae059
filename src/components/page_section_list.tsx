import { Platform, SectionList, StyleSheet, View, type SectionListProps } from 'react-native';

import { CONTENT_MAX_WIDTH } from './page_widths';

export type PageSectionListProps<ItemT, SectionT> = SectionListProps<ItemT, SectionT> & {
  /** Rows at most CONTENT_MAX_WIDTH wide with side margins; off for pages whose rows place themselves. */
  readonly capped?: boolean;
};

/**
 * A long page body that is the page's scroller and draws only the rows near the screen. Put it in a
 * `PageContainer` that does not scroll itself.
 */
export function PageSectionList<ItemT, SectionT>({ capped = true, contentContainerStyle, ...props }: PageSectionListProps<ItemT, SectionT>) {
  // Laid over a box that fills the page: its rows must not stretch the page, or it would draw them all.
  return (
    <View style={styles.fill}>
      <SectionList
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[capped ? styles.capped : null, styles.bottomPadding, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
        // On the web a keyboard must reach the region to scroll it, even when nothing inside takes focus.
        focusable={Platform.OS === 'web'}
        stickySectionHeadersEnabled={false}
        windowSize={7}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  capped: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  bottomPadding: { paddingBottom: 40 },
});
