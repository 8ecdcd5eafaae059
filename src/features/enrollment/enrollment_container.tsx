/*
 * Gives enrollment pages a common white, scrolling frame whose content column is centred and at
 * most 874 wide.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

/** The frame of the enrollment road's pages: white, inside the safe area, scrolling, content centred. */
export function EnrollmentContainer({ children }: { children: ReactNode }) {
  // Without a dependency array the effect runs after each render and sets dark status bar content
  // again, which stays readable on white. There is no cleanup, so the style outlives the page.
  useEffect(() => setStatusBarStyle('dark'));
  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={styles.child}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZfColors.white },
  scroll: { flexGrow: 1, alignItems: 'center' },
  child: { width: '100%', maxWidth: 874 },
});
