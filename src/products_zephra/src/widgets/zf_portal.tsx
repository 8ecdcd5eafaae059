import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/** Draws its children in the kit's layer above every page (under the dialogs opened later). */
export function ZfPortal({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}
