import { Stack, usePathname } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import '@/components/assets';
import { useDocumentLanguageAndTitle } from '@/components/document_title';
import { OverlayLoaderHost } from '@/components/overlay_loader';
import { UpsellDialogHost } from '@/features/security/sub_pages/show_upsell_feature';
import { AppStateWidget } from '@/context/app_container';
import { startKorvaneState, useAppLocalizations, useWindowSizeReport } from '@/context/korvane_state';
import { createRequestState } from '@/context/request_state';
import { analytics } from '@/firebase/analytics';
import { reportNonFatal, setupCrashlytics } from '@/firebase/crashlytics';
import { firebaseApp } from '@/firebase/firebase_app';
import { messaging } from '@/firebase/messaging';
import { FlavorData } from '@/flavors';
import { GestureRoot } from '@/platform/gesture_root';
import { orientation } from '@/platform/orientation';
import { theme } from '@/products_zephra/src/theme/theme';
import { ZfKitProvider } from '@/products_zephra/src/widgets/zf_kit_provider';
import { ZfMediaProvider } from '@/products_zephra/src/widgets/zf_media';
import { RedirectRule } from '@/router/redirect_rule';
import { screenName } from '@/router/screen_name';
import { showAndroidNotification } from '@/utils/android_notification_handler';
import { setAnalyticsSink } from '@/utils/log_event';
import { onMessageOpenedApp } from '@/utils/notification_events';
import { setupLocalNotifications } from '@/utils/push_notification_setup';

/** Up to this reported width the app uses the small text scale; before any report, the large one. */
export const SMALL_TEXT_MAX_WIDTH = 834;

export function usesLargeText(width: number | undefined): boolean {
  return width === undefined || width > SMALL_TEXT_MAX_WIDTH;
}

/** The reason start-up failures carry in crash reports. */
export const START_UP_FAILURE_REASON = 'start-up';

// The root component waits for the start-up, so a launching message's route is stored before any screen.
const startUp = createStore<{ done: boolean }>()(() => ({ done: false }));

// A failing step is reported and skipped: the app still starts.
async function step(work: () => void | Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportNonFatal(error, START_UP_FAILURE_REASON);
  }
}

/** The once-per-process start-up, run by the flavour's entry. */
export async function initializeApp(): Promise<void> {
  let cloudApp = false;
  await step(async () => {
    await firebaseApp.initialize();
    cloudApp = true;
  });
  // expo-router's reported location already follows pushed and popped pages.
  await step(setupCrashlytics);
  if (cloudApp) {
    setAnalyticsSink(analytics);
    await step(() => {
      messaging.onMessageOpenedApp((message) => void onMessageOpenedApp(message));
    });
    await step(async () => {
      const launching = await messaging.getInitialMessage();
      if (launching !== undefined) await onMessageOpenedApp(launching);
    });
  }
  await step(setupLocalNotifications);
  if (cloudApp) await step(() => void messaging.onMessage(showAndroidNotification));
  void orientation.lockPortrait().catch(() => undefined);
  createRequestState();
  startUp.setState({ done: true });
}

/** Whether the start-up has finished and the root component may draw the app. */
export function startUpDone(): boolean {
  return startUp.getState().done;
}

/** As before the start-up (tests). */
export function resetStartUp(): void {
  startUp.setState({ done: false });
}

/** One screen view per page, named after the matched route's own path. */
function useScreenViews(): void {
  const pathname = usePathname();
  useEffect(() => {
    const name = screenName(pathname);
    if (name === undefined) return;
    try {
      analytics.logScreenView(name).catch(() => undefined);
    } catch {
      // analytics is unavailable
    }
  }, [pathname]);
}

const applicationName = () => FlavorData.applicationName ?? 'Korvane';

/** Pages change without transitions; the window title is the edition's name until a page names itself. */
export function pageOptions() {
  return { headerShown: false, animation: 'none', title: applicationName() } as const;
}

/** The root component: the app's language, the root state and the router-driven app. */
export function Korvane() {
  useState(startKorvaneState);
  useScreenViews();
  useDocumentLanguageAndTitle(useAppLocalizations(), applicationName());
  const started = useStore(startUp, (state) => state.done);
  const largeText = usesLargeText(useWindowSizeReport()?.width);
  const zfTheme = useMemo(() => theme(largeText), [largeText]);
  if (!started) return <View style={styles.root} testID="app-starting" />;
  return (
    <AppStateWidget>
      <ZfMediaProvider>
        <ZfKitProvider theme={zfTheme}>
          <GestureRoot style={styles.root} testID="app-root">
            <Stack screenOptions={pageOptions()} />
            <RedirectRule />
            <UpsellDialogHost />
            <OverlayLoaderHost />
          </GestureRoot>
        </ZfKitProvider>
      </ZfMediaProvider>
    </AppStateWidget>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
