import { useEffect, useRef } from 'react';

import type { MountedContext } from '@/utils/launch';

/** Whether the calling screen is still shown, for work that ends after an asynchronous step. */
export function useMounted(): MountedContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
