import { useFonts } from 'expo-font';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, PaperProvider, Portal } from 'react-native-paper';

import { withSystemFont } from '../theme/theme';
import { interFiles } from './inter_files';
import { ZfDialogHost } from './zf_dialog';
import { ZfPaperIcon } from './zf_paper_icon';
import { ZfSnackbarHost } from './zf_snackbar';

/** The longest the app waits for the Inter files before it draws in the platform's face. */
export const FONT_WAIT_MS = 3000;

// Glyphs inside the toolkit's controls are drawn hidden from assistive technology.
const PAPER_SETTINGS = { icon: ZfPaperIcon };

/** The theme, the dialog layer and the snack-bar messenger above it, without waiting for fonts. */
export function ZfKitFrame({ theme, children }: { theme: MD3Theme; children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <Portal.Host>
        <View style={styles.root}>{children}</View>
        <ZfDialogHost />
      </Portal.Host>
      {/* After the layer that holds the dialogs, so a bar shown over an open dialog is drawn above its scrim. */}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <ZfSnackbarHost />
      </View>
    </PaperProvider>
  );
}

/** Loads the kit's typeface, then provides the theme, snack bars and dialogs to the app. */
export function ZfKitProvider({ theme, children }: { theme: MD3Theme; children: ReactNode }) {
  const [loaded, error] = useFonts(interFiles);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (error) console.warn('the Inter typeface could not be loaded');
  }, [error]);
  if (!loaded && !error && !waitedLongEnough) return null;
  // Naming a face that never loaded fails on some platforms: fall back to the platform's own.
  return <ZfKitFrame theme={loaded ? theme : withSystemFont(theme)}>{children}</ZfKitFrame>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
