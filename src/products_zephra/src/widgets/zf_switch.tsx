import { Animated, Pressable, StyleSheet } from 'react-native';

import { useZfExtension } from '../theme/get_zf_extension';
import { ZfColors } from '../theme/zf_colors';

import { useFade } from './use_fade';

export interface ZfSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The text the switch stands beside, for screen readers. */
  accessibilityLabel?: string;
}

// An iOS-style switch (51 × 31) scaled to a box 39 high.
const SCALE = 39 / 31;
const TRACK_WIDTH = 51 * SCALE;
const TRACK_HEIGHT = 39;
const THUMB = 27 * SCALE;
const INSET = 2 * SCALE;

export function ZfSwitch({ value, onChanged, accessibilityLabel }: ZfSwitchProps) {
  const { primary } = useZfExtension();
  const position = useFade(value ? 1 : 0, 200);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_WIDTH - THUMB - 2 * INSET] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The browser build reads the state from the aria prop only.
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={[styles.track, { backgroundColor: value ? primary : ZfColors.lightGrey }]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, padding: INSET, cursor: 'pointer' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: ZfColors.white,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.2)',
  },
});
