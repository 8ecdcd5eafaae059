import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { Korvane } from '@/context/korvane_state';

/** After its first frame, and when it shows or hides its bar, the navigation frame tells the root component the window size. */
export function useReportSizeOnce(bare: boolean): void {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    Korvane.of().setSize({ width, height });
    // Not on every resize: a later change is reported when the frame changes its kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bare]);
}
