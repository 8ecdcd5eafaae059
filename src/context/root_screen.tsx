import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/load_failed';
import { WrongAppScreen } from '@/features/edge_case/wrong_app_screen';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { useAppLocalizations } from './korvane_state';
import { NotificationHandler } from './notification_handler';
import { requestState } from './request_state';
import { loadedPage, RootScreenState, type RootScreenView, type StartUpLoads } from './root_screen_state';

// The start-up's own step, reached through the root screen by its callers.
export { setMobileAppVersion } from './root_screen_state';

function queryText(params: Record<string, string | string[] | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [value]) query.append(key, item);
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** Wraps every page that needs the member's data; the member-data start-up runs here. */
export function RootScreen({ children, loads }: { children: ReactNode; loads?: StartUpLoads }) {
  const loc = useAppLocalizations();
  const location = `${usePathname()}${queryText(useGlobalSearchParams())}`;
  const locationRef = useRef(location);
  // Declared before the start-up's effect, so the start-up reads the current location.
  useEffect(() => {
    locationRef.current = location;
  });

  // A page drawn anew after the start-up (the shell's switch to the navigation frame) shows at once.
  const [loaded] = useState(() => loadedPage(location));
  const [isReady, setReady] = useState(loaded !== undefined);
  const [isWrongApp, setWrongApp] = useState(loaded?.wrongApp ?? false);
  const [failed, setFailed] = useState(false);
  const stateRef = useRef<RootScreenState | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const view: RootScreenView = {
      mounted: () => mounted,
      location: () => locationRef.current,
      setReady: () => mounted && setReady(true),
      setWrongApp: (value) => mounted && setWrongApp(value),
      setFailed: (value) => mounted && setFailed(value),
    };
    const state = new RootScreenState(view, requestState(), loads);
    stateRef.current = state;
    void state.start();
    return () => {
      mounted = false;
      state.dispose();
    };
    // The start-up runs once per wrapper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isWrongApp) return <WrongAppScreen />;
  if (isReady) return <NotificationHandler>{children}</NotificationHandler>;
  return (
    <View style={styles.page} testID="root-screen-waiting">
      {failed ? (
        <LoadFailed message={loc.rootScreenLoadFailed} onRetry={() => void stateRef.current?.retry()} />
      ) : (
        <ZfSpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZfColors.white, alignItems: 'center', justifyContent: 'center' },
});
