import { useEffect } from 'react';

import { OverlayLoader, type OverlayLoaderType } from './overlay_loader';

/** Shows the app-wide loader while `active` holds; a screen that goes away always stops it. */
export function useOverlayLoader(active: boolean, type: OverlayLoaderType): void {
  useEffect(() => {
    if (!active) return undefined;
    new OverlayLoader(type).start();
    return () => OverlayLoader.stop();
  }, [active, type]);
}
