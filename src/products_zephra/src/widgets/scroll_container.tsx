import type { ReactNode, RefObject } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A page body that scrolls and closes the on-screen keyboard when the member taps outside a field. */
export function ScrollContainer({ controller, child }: { controller?: RefObject<ScrollView | null>; child: ReactNode }) {
  return (
    <TouchableWithoutFeedback testID="zf-scroll-container" accessible={false} onPress={Keyboard.dismiss}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        {/* On the web a keyboard must reach the region to scroll it, even when nothing inside takes focus. */}
        <ScrollView ref={controller} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator focusable={Platform.OS === 'web'}>
          {child}
        </ScrollView>
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
