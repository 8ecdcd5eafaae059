/*
 * Lays out the sign-in page around a hook that holds its state and finishes sign-ins. The code
 * step shows while an answer asking for a code is held, the password step otherwise, and both
 * report back through the hook's callbacks. The password step is mounted even while the splash
 * shows, because its `onReady` and `onAutoLogin` calls decide when the splash goes.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginHeader } from '@/components/login_header/login_header';
import { OverlayLoader, OverlayLoaderType } from '@/components/overlay_loader';
import { PageContainer } from '@/components/page_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

import { AutoLogin } from './auto_login';
import { LoginMultifactorStep2Form } from './login_multifactor_step2_form';
import { LoginStep1Form } from './login_step1_form';
import { useLoginWebViewScreenState } from './login_web_view_screen_state';

const PAGE_MAX_WIDTH = 600;

/** The sign-in screen: the password step, the code step and the automatic sign-in's splash. */
export function LoginWebViewScreen() {
  const texts = useAppLocalizations();
  const state = useLoginWebViewScreenState();
  // At exactly 600 the screen counts as wide; at 599 the step gets 30 of padding on each side.
  const narrow = useWindowDimensions().width < PAGE_MAX_WIDTH;

  // While a step waits, every redraw asks for the loader; asking while it shows does nothing.
  useEffect(() => {
    // No cleanup stops the loader: the hook does that when submitting ends or a sign-in finishes
    // or fails.
    if (state.submitting) new OverlayLoader(OverlayLoaderType.transparent).start();
  });

  // Both conditions come from the same value in the hook; the second lets TypeScript rule out
  // `undefined`. Changing steps unmounts the other form, so the member's choices must live in the
  // hook.
  const step =
    state.showStep2 && state.loginResponse !== undefined ? (
      <LoginMultifactorStep2Form
        loginResponse={state.loginResponse}
        onNextFromMultifactor={state.onNextFromMultifactor}
        onCurrentlySubmitting={state.onCurrentlySubmitting}
      />
    ) : (
      <LoginStep1Form
        onNextFromStep1={state.onNextFromStep1}
        onCurrentlySubmitting={state.onCurrentlySubmitting}
        onAutoLogin={state.onAutoLogin}
        onReady={state.onReady}
        signInFailures={state.signInFailures}
      />
    );

  return (
    <View style={styles.stack}>
      <LoginHeader
        child={
          <View style={styles.centred}>
            <PageContainer title={state.showStep2 ? texts.loginVerifyTitle : texts.loginTitle} scrollable fullWidth backgroundColor={ZfColors.white}>
              <View style={[styles.step, narrow ? styles.narrow : null]}>{step}</View>
            </PageContainer>
          </View>
        }
      />
      {state.splashShown ? <AutoLogin kind={state.autoLoginType} /> : null}
    </View>
  );
}
LoginWebViewScreen.displayName = 'LoginWebViewScreen';

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centred: { flex: 1, width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  step: { width: '100%', paddingVertical: 8 },
  narrow: { paddingHorizontal: 30 },
});
