// The web build reads a heading's level from aria-level; phones have headers without levels and ignore it.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-level'?: number;
  }
}
