import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/** A screen whose page is still to come: its title on an empty page. */
export function placeholderScreen(name: string, title: string): ComponentType {
  function Placeholder() {
    return (
      <View style={{ flex: 1, padding: 16 }}>
        <Text role="heading">{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
