import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const ACCORDION_DURATION_MS = 300;

/**
 * The open/close controller of an accordion. Every tap calls `onTap`; a tap while the 300 ms animation
 * runs changes nothing else; otherwise it runs the animation towards the other end and flips the flag.
 */
export function useAccordionToggle(onTap: (() => void) | undefined) {
  const progress = useState(() => new Animated.Value(0))[0];
  const animating = useRef(false);
  const open = useRef(false);
  const [expanded, setExpanded] = useState(false);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    onTap?.();
    if (animating.current) return;
    const toValue = open.current ? 0 : 1;
    animating.current = true;
    Animated.timing(progress, {
      toValue,
      duration: ACCORDION_DURATION_MS,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    }).start(() => {
      animating.current = false;
      open.current = toValue === 1;
    });
    setExpanded((e) => !e);
  };

  return { progress, expanded, toggle };
}
