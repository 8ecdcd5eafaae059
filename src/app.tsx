import { Stack } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import './components/assets';
import { OverlayLoaderHost } from './components/OverlayLoader';
import { AppStateWidget } from './context/app_container';
import { startKorvaneState, useWindowSizeReport } from './context/korvane_state';
import { createRequestState } from './context/request_state';
import { FlavorData } from './flavors';
import { theme } from './products_zephra/src/theme/theme';
import { RedirectRule } from './router/RedirectRule';
import { ZfKitProvider } from './products_zephra/src/widgets/ZfKitProvider';
import { ZfMediaProvider } from './products_zephra/src/widgets/ZfMedia';

/** Up to this reported width the app uses the small text scale; before any report, the large one. */
export const SMALL_TEXT_MAX_WIDTH = 834;

export function usesLargeText(width: number | undefined): boolean {
  return width === undefined || width > SMALL_TEXT_MAX_WIDTH;
}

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
  const largeText = usesLargeText(useWindowSizeReport()?.width);
  const zfTheme = useMemo(() => theme(largeText), [largeText]);
  return (
    <AppStateWidget>
      <ZfMediaProvider>
        <ZfKitProvider theme={zfTheme}>
          <View style={styles.root} testID="app-root">
            <Stack screenOptions={pageOptions()} />
            <RedirectRule />
            <OverlayLoaderHost />
          </View>
        </ZfKitProvider>
      </ZfMediaProvider>
    </AppStateWidget>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
