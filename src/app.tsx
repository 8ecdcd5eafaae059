import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { createRequestState } from './context/request_state';

/** The once-per-process start-up, run by the flavour's entry. */
export async function initializeApp(): Promise<void> {
  createRequestState();
}

/** The root component: every page renders inside it. */
export function Korvane() {
  return (
    <View style={styles.root} testID="app-root">
      <Slot />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
