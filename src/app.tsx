import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import './components/assets';
import { createRequestState } from './context/request_state';
import { theme } from './products_zephra/src/theme/theme';
import { ZfKitProvider } from './products_zephra/src/widgets/ZfKitProvider';
import { ZfMediaProvider } from './products_zephra/src/widgets/ZfMedia';

/** The once-per-process start-up, run by the flavour's entry. */
export async function initializeApp(): Promise<void> {
  createRequestState();
}

/** The root component: every page renders inside it. */
export function Korvane() {
  return (
    <ZfMediaProvider>
      <ZfKitProvider theme={theme(true)}>
        <View style={styles.root} testID="app-root">
          <Slot />
        </View>
      </ZfKitProvider>
    </ZfMediaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
