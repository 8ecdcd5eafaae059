import type { ReactNode, RefObject } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface ScrollContainerProps {
  controller?: RefObject<ScrollView | null>;
  child: ReactNode;
  /** Names the scrolling region; only a named region is a Tab stop of its own on the web. */
  accessibilityLabel?: string;
}

/** A page body that scrolls and closes the on-screen keyboard when the member taps outside a field. */
export function ScrollContainer({ controller, child, accessibilityLabel }: ScrollContainerProps) {
  // On the web a keyboard must reach the region to scroll it, even when nothing inside takes focus; a Tab
  // stop without a name would say nothing, so an unnamed region leaves that to the controls inside it.
  const reachable = Platform.OS === 'web' && accessibilityLabel !== undefined;
  return (
    <TouchableWithoutFeedback testID="zf-scroll-container" accessible={false} focusable={false} onPress={Keyboard.dismiss}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <ScrollView
          ref={controller}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator
          focusable={reachable}
          role={reachable ? 'region' : undefined}
          aria-label={reachable ? accessibilityLabel : undefined}
        >
          {child}
        </ScrollView>
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
