import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * Shows the top `from`..1 share of its content's height as `progress` goes from 0 to 1,
 * measuring the content as it lays out.
 */
export function RevealBox({ progress, from, children }: { progress: Animated.Value; from: number; children: ReactNode }) {
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const height =
    contentHeight === undefined
      ? from === 0
        ? 0
        : undefined
      : progress.interpolate({ inputRange: [0, 1], outputRange: [from * contentHeight, contentHeight] });
  return (
    <Animated.View testID="zf-reveal" style={[styles.clip, { height }]}>
      <View testID="zf-reveal-content" onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
