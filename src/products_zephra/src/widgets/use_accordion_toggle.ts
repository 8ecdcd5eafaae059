import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const ACCORDION_DURATION_MS = 300;

/**
 * The open/close controller of an accordion. Every tap calls `onTap`; a tap while the 300 ms animation
 * runs changes nothing else; otherwise it runs the animation towards the other end and flips the flag.
 */
export interface AccordionMemory {
  /** Drawn open from the start: a list that draws rows near the screen only brings an opened one back. */
  readonly initiallyExpanded?: boolean;
  readonly onExpandedChange?: (expanded: boolean) => void;
}

export function useAccordionToggle(onTap: (() => void) | undefined, { initiallyExpanded = false, onExpandedChange }: AccordionMemory = {}) {
  const progress = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0))[0];
  const animating = useRef(false);
  const open = useRef(initiallyExpanded);
  const [expanded, setExpanded] = useState(initiallyExpanded);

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
    onExpandedChange?.(toValue === 1);
  };

  return { progress, expanded, toggle };
}
