import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A part of a page that its filter chip shows or hides. Hidden, it stays mounted: partner pages
 * inside it would reload if it were taken out and put back.
 */
export function ChipSection({ visible, testID, style, children }: { visible: boolean; testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.section, style, visible ? null : styles.hidden]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  hidden: { display: 'none' },
});
