/*
 * Draws a spinning ring as two SVG circles inside a rotating view. One animated value runs from 0
 * to 1 in an endless loop and is mapped to the angle, so turning needs no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  /** Names the ring for assistive technology; without one it is decoration beside a text that says what runs. */
  accessibilityLabel?: string;
}

/** An indeterminate ring: a quarter arc turning once a second over an optional track. */
export function CircularProgress({ size, strokeWidth, color, trackColor, accessibilityLabel }: CircularProgressProps) {
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // and the turn.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing keeps the speed even across the loop's seam. The native driver is used on
    // phones only.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    // Ends the loop on unmount.
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its path, so half its width lies outside. With size 36 and width 5 the
  // radius is 15.5, and the outer edge lands at 18, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // The dash is a quarter of this and the gap a full circle, so just one arc shows.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...(accessibilityLabel === undefined
        ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
        : { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel })}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        {trackColor === undefined ? null : (
          <Circle testID="progress-track" cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        )}
        <Circle
          testID="progress-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference / 4} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
