import type { ReactNode } from 'react';

import { appStateStore } from '@/context/app_container';
import { Listenable } from '@/products_zephra/src/widgets/listenable';

/** An in-app message shown over the whole app; the root state holds the one that is open. */
export interface ImpressionOverlay {
  readonly content: ReactNode;
  start(): void;
  stop(): void;
}

/**
 * An overlay whose entry is drawn by the message that opened it, through the kit's portal, between
 * `start` and `stop`; both take effect after the next frame.
 */
export class PortalImpressionOverlay extends Listenable implements ImpressionOverlay {
  readonly content: ReactNode;
  private entered = false;

  /** `build` gets the overlay itself, so that the content closes this overlay and no other. */
  constructor(build: (overlay: PortalImpressionOverlay) => ReactNode) {
    super();
    this.content = build(this);
  }

  get hasEntry(): boolean {
    return this.entered;
  }

  start(): void {
    requestAnimationFrame(() => this.setEntered(true));
  }

  stop(): void {
    requestAnimationFrame(() => this.setEntered(false));
  }

  private setEntered(entered: boolean): void {
    if (this.entered === entered) return;
    this.entered = entered;
    this.notify();
  }
}

/** Stops the overlay and, after the next frame, clears it from the root state if it is still the one held there. */
export function closeImpressionOverlay(overlay: ImpressionOverlay): void {
  overlay.stop();
  requestAnimationFrame(() => {
    const state = appStateStore().getState();
    if (state.overlay === overlay) state.setOverlay(undefined);
  });
}
