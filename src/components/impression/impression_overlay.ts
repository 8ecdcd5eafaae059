import type { ReactNode } from 'react';

/** An in-app message shown over the whole app; the root state holds the one that is open. */
export interface ImpressionOverlay {
  readonly content: ReactNode;
  start(): void;
  stop(): void;
}
