import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH } from './page_widths';

/** A page body with side margins, at most CONTENT_MAX_WIDTH wide. */
export function PageContent({ children, safeArea = false }: { children: ReactNode; safeArea?: boolean }) {
  const body = <View style={styles.body}>{children}</View>;
  return safeArea ? <SafeAreaView style={styles.safe}>{body}</SafeAreaView> : body;
}

const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, paddingHorizontal: 20 },
  // Stretched, so a centring parent cannot shrink it to its content's width.
  safe: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
});
