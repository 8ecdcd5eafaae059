import { useSyncExternalStore } from 'react';

import { ZfPortal } from '@/products_zephra/src/widgets/zf_portal';

import type { PortalImpressionOverlay } from './impression_overlay';

/** Draws a started overlay's content in the kit's portal layer, above every page. */
export function ImpressionOverlayPortal({ overlay }: { overlay: PortalImpressionOverlay }) {
  const entered = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.hasEntry,
  );
  if (!entered) return null;
  return <ZfPortal>{overlay.content}</ZfPortal>;
}
