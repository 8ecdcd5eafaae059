import { Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStateWidget } from './context/app_container';
import { startKorvaneState } from './context/korvane_state';
import { createRequestState } from './context/request_state';
import { FlavorData } from './flavors';

/** The once-per-process start-up, run by the flavour's entry. */
export async function initializeApp(): Promise<void> {
  createRequestState();
}

/** Pages change without transitions; the window title is the edition's name. */
export function pageOptions() {
  return { headerShown: false, animation: 'none', title: FlavorData.applicationName ?? 'Korvane' } as const;
}

/** The root component: the app's language, the root state and the router-driven app. */
export function Korvane() {
  useState(startKorvaneState);
  return (
    <AppStateWidget>
      <View style={styles.root} testID="app-root">
        <Stack screenOptions={pageOptions()} />
      </View>
    </AppStateWidget>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
