import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that eases to `target` over `duration` ms whenever the target changes. */
export function useFade(target: number, duration: number): Animated.Value {
  const value = useState(() => new Animated.Value(target))[0];
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [target, duration, value]);
  return value;
}
