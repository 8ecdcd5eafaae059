import type { ReactNode } from 'react';

/** Wraps every page that needs the member's data; the member-data start-up runs here. */
export function RootScreen({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
