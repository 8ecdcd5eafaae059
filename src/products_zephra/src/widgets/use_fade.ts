import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value (an opacity, a thumb's position) that eases to `target` over `duration` ms whenever the target
 * changes. It starts at its target: nothing animates on mount or while the target stays put.
 */
export function useFade(target: number, duration: number): Animated.Value {
  const value = useState(() => new Animated.Value(target))[0];
  const shown = useRef(target);
  useEffect(() => {
    if (shown.current === target) return undefined;
    shown.current = target;
    const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      // Stopped short of its target: the next run eases on from wherever it stands.
      shown.current = Number.NaN;
    };
  }, [target, duration, value]);
  return value;
}
