import { useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import type { PortalImpressionOverlay } from './impression_overlay';

/** Draws a started overlay's content in the kit's portal host, above every page. */
export function ImpressionOverlayPortal({ overlay }: { overlay: PortalImpressionOverlay }) {
  const entered = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.hasEntry,
  );
  if (!entered) return null;
  return <Portal>{overlay.content}</Portal>;
}
