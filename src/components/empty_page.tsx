import { View } from 'react-native';

/** A page with nothing on it yet. */
export function EmptyPage() {
  return <View style={{ flex: 1 }} />;
}
