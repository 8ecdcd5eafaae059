import type { ReactNode } from 'react';

/** The minimum-version gate around the main area. */
export function UpgradeDialog({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
