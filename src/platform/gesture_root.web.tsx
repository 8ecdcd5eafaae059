import { View, type ViewProps } from 'react-native';

/**
 * Browsers recognise gestures without a root view: a plain view keeps the gesture library out of the
 * first script, so it comes only with the pages that use gestures.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
