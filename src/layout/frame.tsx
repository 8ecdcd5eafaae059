import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReportSizeOnce } from './report_size';

/** A page that belongs to no destination: no navigation bar. */
export function Frame({ children }: { children: ReactNode }) {
  useReportSizeOnce();
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
