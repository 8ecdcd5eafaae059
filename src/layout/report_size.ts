import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { Korvane } from '@/context/korvane_state';

/** After its first frame a navigation frame tells the root component the window size. */
export function useReportSizeOnce(): void {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    Korvane.of().setSize({ width, height });
    // Only once: a later change is reported when a new frame is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
