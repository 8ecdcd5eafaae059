import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** Lets the member select and copy the kit's texts inside (VINs, recall details). */
export function SelectableText({ children }: { children: ReactNode }) {
  return <Text selectable>{children}</Text>;
}
