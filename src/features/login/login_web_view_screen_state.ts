import { OverlayLoader } from '@/components/overlay_loader';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AuthToken } from '@/models/auth_token';
import type { LoginResponse } from '@/models/login';
import { checkLocation } from '@/router/location_check';
import { go } from '@/router/navigation';
import * as login from '@/services/login';
import { consoleLogger } from '@/utils/logger';
import { getAndClearRoute } from '@/utils/notification_route_stash';

import type { AutoLoginType, OnNextFromStep1, Step1Choices } from './auto_login_type';
import { buildAuthToken } from './build_auth_token';
import { useScreenState } from './screen_state';

class UnreadableAccessToken extends Error {
  override name = 'UnreadableAccessToken';
}

interface LoginWebViewScreenValues {
  readonly submitting: boolean;
  readonly autoLoginType: AutoLoginType | undefined;
  readonly ready: boolean;
  /** The password step's answer and the member's choices, while the code step shows. */
  readonly codeStep: { readonly loginResponse: LoginResponse; readonly choices: Step1Choices } | undefined;
  /** How often a sign-in could not be finished; the password step shows its banner for it. */
  readonly signInFailures: number;
}

export interface LoginWebViewScreenState {
  readonly submitting: boolean;
  readonly autoLoginType: AutoLoginType | undefined;
  readonly ready: boolean;
  readonly showStep2: boolean;
  /** Set while the code step shows. */
  readonly loginResponse: LoginResponse | undefined;
  readonly signInFailures: number;
  readonly splashShown: boolean;
  readonly onCurrentlySubmitting: (value: boolean) => void;
  readonly onReady: (value: boolean) => void;
  readonly onAutoLogin: (kind: AutoLoginType | undefined) => void;
  readonly onNextFromStep1: OnNextFromStep1;
  readonly onNextFromMultifactor: (response: LoginResponse) => void;
}

/** The sign-in screen's state: which step shows, the splash, and finishing a sign-in. */
export function useLoginWebViewScreenState(): LoginWebViewScreenState {
  const texts = useAppLocalizations();
  const { values, update, latest, mounted } = useScreenState<LoginWebViewScreenValues, { texts: AppLocalizations }>(
    () => ({ submitting: false, autoLoginType: undefined, ready: false, codeStep: undefined, signInFailures: 0 }),
    { texts },
  );

  async function onToken(token: AuthToken): Promise<void> {
    appState().setAuthToken(token);
    const stashed = await getAndClearRoute().catch(() => '/');
    if (mounted.current) go(checkLocation(stashed));
  }

  // An answer whose token cannot be read ends the attempt: nothing is kept, and the member can try again.
  function signInNotFinished(error: unknown): void {
    // Only the kind of failure leaves the app: a decoder's message or stack may quote the token.
    const what = `the access token could not be read (${error instanceof Error ? error.name : 'error'})`;
    consoleLogger.warning(`sign-in: ${what}`);
    reportNonFatal(new UnreadableAccessToken(what), ASYNC_ERROR_REASON);
    OverlayLoader.stop();
    update((current) => ({
      submitting: false,
      autoLoginType: undefined,
      ready: true,
      codeStep: undefined,
      signInFailures: current.signInFailures + 1,
    }));
  }

  async function onFullyAuthenticated(response: LoginResponse, choices: Step1Choices): Promise<void> {
    let token: AuthToken;
    try {
      token = buildAuthToken(response.accessToken);
    } catch (error) {
      signInNotFinished(error);
      return;
    }
    const { keepSignedIn, enableBiometric, email, password } = choices;
    try {
      if (keepSignedIn) await login.saveTokenToSecureStorage(token);
      if (enableBiometric && email !== undefined && password !== undefined) {
        await login.saveCredentialsToSecureStorage(email, password, latest.current.props.texts.loginBiometricReason);
      }
    } catch {
      // The member is signed in; only staying signed in (or a cancelled check on a phone) did not work out this time.
      consoleLogger.warning('sign-in: what the member chose to keep could not be stored');
    }
    OverlayLoader.stop();
    await onToken(token);
  }

  const { codeStep } = values;
  return {
    submitting: values.submitting,
    autoLoginType: values.autoLoginType,
    ready: values.ready,
    showStep2: codeStep !== undefined,
    loginResponse: codeStep?.loginResponse,
    signInFailures: values.signInFailures,
    splashShown: values.autoLoginType !== undefined || !values.ready,
    onCurrentlySubmitting: (value) => {
      if (!value) OverlayLoader.stop();
      update({ submitting: value });
    },
    onReady: (value) => update({ ready: value }),
    onAutoLogin: (kind) => update({ autoLoginType: kind }),
    onNextFromStep1: (response, choices) => {
      if (response.multifactorType) {
        update({ codeStep: { loginResponse: response, choices }, autoLoginType: undefined });
        OverlayLoader.stop();
      } else {
        void onFullyAuthenticated(response, choices);
      }
    },
    // The choices are those the password step handed over with the answer that asked for a code.
    onNextFromMultifactor: (response) => {
      if (codeStep !== undefined) void onFullyAuthenticated(response, codeStep.choices);
    },
  };
}
