import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The area every kit text field sits in; it lets every key through to the field. */
export function InputScrollWrapper({ field }: { field: ReactNode }) {
  return <View>{field}</View>;
}
