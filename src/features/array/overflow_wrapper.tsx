/*
 * Lays a white fade over a child when the caller says its content is cut off, and otherwise
 * returns the child without a wrapping view.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

/** With `overflow`, the lowest 30 percent of the child fades to white (a page cut at a fixed height). */
export function OverflowWrapper({ child, overflow }: { child: ReactNode; overflow: boolean }) {
  // Each mounted wrapper gets its own gradient id. Characters outside letters, digits, "_" and "-"
  // are dropped because the id is also used inside url(#...), so ":r1:" becomes "fade-r1".
  const id = `fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!overflow) return <>{child}</>;
  return (
    <View style={styles.fill}>
      {child}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="overflow-fade">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.7" stopColor={ZfColors.white} stopOpacity={0} />
              <Stop offset="1" stopColor={ZfColors.white} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
