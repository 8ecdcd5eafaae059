import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

/** The brand gradient, 0xFF7C90F4 at the top to 0xFF3050F0 at the bottom, filling its parent. */
export function BrandGradient() {
  const id = `brand-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The drawing takes its size from the box around it: an SVG without one is 300x150 on the web.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="brand-gradient">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ZfColors.brandLight} />
            <Stop offset="1" stopColor={ZfColors.brandBlue} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
