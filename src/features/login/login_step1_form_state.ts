import { useEffect, useEffectEvent, useState } from 'react';

import { useAppLocalizations } from '@/context/korvane_state';
import { autoSignInHeld, releaseAutoSignIn } from '@/context/session_refusal';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LoginResponse } from '@/models/login';
import { BiometricKind, biometrics } from '@/platform/biometrics';
import { launcher } from '@/platform/launcher';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import * as login from '@/services/login';
import { getDomain } from '@/utils/http_wrapper';
import { isOn, SecureStorage, SecureStorageKey } from '@/utils/secure_storage';

import { AutoLoginResult, AutoLoginType, type AutoLoginResponse, type OnNextFromStep1 } from './auto_login_type';
import { useScreenState } from './screen_state';

export interface LoginStep1FormProps {
  readonly onNextFromStep1: OnNextFromStep1;
  readonly onCurrentlySubmitting: (value: boolean) => void;
  readonly onAutoLogin: (kind: AutoLoginType | undefined) => void;
  readonly onReady: (value: boolean) => void;
  /** Set when the screen could not finish the last sign-in: the step opens with its error banner and tries nothing by itself. */
  readonly signInFailures?: number;
}

export function emailValidator(value: string, texts: AppLocalizations): string | undefined {
  return value === '' ? texts.loginEmailRequired : undefined;
}

export function passwordValidator(value: string, texts: AppLocalizations): string | undefined {
  return value === '' ? texts.loginPasswordRequired : undefined;
}

/** The forgot page, carrying the e-mail address typed so far. */
export function forgotPasswordAddress(email: string): string {
  return `https://login.${getDomain()}/new-forgot-password?email=${encodeURIComponent(email)}`;
}

// A failed call never leaves the step stuck: it counts as no answer.
async function orNone<T>(work: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

interface DeviceBiometrics {
  readonly biometricsAvailable: boolean;
  readonly faceKind: boolean;
  readonly touchKind: boolean;
}

const NO_BIOMETRICS: DeviceBiometrics = { biometricsAvailable: false, faceKind: false, touchKind: false };

async function readDeviceBiometrics(): Promise<DeviceBiometrics> {
  try {
    if (!(await biometrics.isDeviceSupported())) return NO_BIOMETRICS;
    const kinds = await biometrics.enrolledKinds();
    // A fingerprint sensor wins where there is one; face and iris draw the face icon.
    if (kinds.includes(BiometricKind.fingerprint)) return { biometricsAvailable: true, faceKind: false, touchKind: true };
    if (kinds.length > 0) return { biometricsAvailable: true, faceKind: true, touchKind: false };
  } catch {
    // A device that cannot tell counts as one without biometrics.
  }
  return NO_BIOMETRICS;
}

async function storedFlag(key: SecureStorageKey): Promise<boolean> {
  return isOn(await new SecureStorage().read(key));
}

/** Which automatic sign-in the kept choices allow; `faceKind` picks the biometric splash. */
export async function canTryAutoLogin(faceKind: boolean): Promise<AutoLoginType | undefined> {
  const biometricEnabled = await storedFlag(SecureStorageKey.biometricEnabled);
  const rememberMeEnabled = await storedFlag(SecureStorageKey.rememberMeEnabled);
  if (biometricEnabled) return faceKind ? AutoLoginType.face : AutoLoginType.touch;
  if (rememberMeEnabled) return AutoLoginType.refresh;
  return undefined;
}

interface LoginStep1FormValues extends DeviceBiometrics {
  readonly email: string;
  readonly password: string;
  readonly emailError: string | undefined;
  readonly passwordError: string | undefined;
  readonly submitting: boolean;
  readonly signInError: boolean;
  readonly validateOnInteraction: boolean;
  readonly passwordHidden: boolean;
  readonly enableBiometric: boolean;
  readonly keepSignedIn: boolean;
  readonly biometricSignInOffered: boolean;
}

export interface LoginStep1FormState extends LoginStep1FormValues {
  readonly setEmail: (text: string) => void;
  readonly setPassword: (text: string) => void;
  readonly togglePasswordHidden: () => void;
  readonly toggleKeepSignedIn: () => void;
  /**
   * Turning the choice on needs a passed check; turning it off does not. On phones the check is
   * storing the password after sign-in, so there is no prompt here.
   */
  readonly toggleEnableBiometric: () => Promise<void>;
  readonly onContinue: () => Promise<void>;
  readonly openForgotPage: () => Promise<void>;
  /** "Sign in with biometrics": the whole automatic sign-in again, unless one is running. */
  readonly retryAutoLogin: () => void;
}

const SIGN_IN_ERROR = { submitting: false, signInError: true } as const;

/** The password step's state, including the automatic sign-in that runs when the step opens. */
export function useLoginStep1FormState(props: LoginStep1FormProps): LoginStep1FormState {
  const texts = useAppLocalizations();
  const failures = props.signInFailures ?? 0;
  const { values, update, setValues, latest, mounted } = useScreenState<LoginStep1FormValues, LoginStep1FormProps & { texts: AppLocalizations }>(
    () => ({
      ...NO_BIOMETRICS,
      email: '',
      password: '',
      emailError: undefined,
      passwordError: undefined,
      submitting: false,
      signInError: failures > 0,
      validateOnInteraction: false,
      passwordHidden: true,
      enableBiometric: false,
      keepSignedIn: false,
      biometricSignInOffered: false,
    }),
    { ...props, texts },
  );
  const parent = () => latest.current.props;

  // A sign-in the screen could not finish shows the banner again, while the member's input stays.
  const [shownFailures, setShownFailures] = useState(failures);
  if (failures !== shownFailures) {
    setShownFailures(failures);
    if (failures > 0) setValues((current) => ({ ...current, ...SIGN_IN_ERROR }));
  }

  // The step waits while a prompt shows; a prompt that fails counts as the given answer.
  async function duringPrompt<T>(prompt: () => Promise<T>, failed: T): Promise<T> {
    update({ submitting: true });
    parent().onCurrentlySubmitting(true);
    let answer: T;
    try {
      answer = await prompt();
    } catch {
      answer = failed;
    }
    update({ submitting: false });
    parent().onCurrentlySubmitting(false);
    return answer;
  }

  // A cancelled or failed check keeps the credentials and offers "Sign in with biometrics".
  async function unlockCredentials(device: DeviceBiometrics): Promise<login.CredentialsUnlock> {
    const refused: login.CredentialsUnlock = { status: 'refused' };
    const unlock = device.biometricsAvailable
      ? await duringPrompt(() => login.unlockCachedCredentials(parent().texts.loginBiometricReason), refused)
      : refused;
    if (unlock.status === 'refused') update({ biometricSignInOffered: true });
    return unlock;
  }

  // The kept-token path, once "keep me signed in" was kept.
  async function rememberMeLogin(device: DeviceBiometrics): Promise<AutoLoginResponse> {
    let credentials: login.CachedCredentials | undefined;
    if (await storedFlag(SecureStorageKey.biometricEnabled)) {
      // The one check comes first, whichever way the member is then signed in.
      const unlock = await unlockCredentials(device);
      if (unlock.status === 'refused') return { result: AutoLoginResult.biometricFailed };
      if (unlock.status === 'unlocked') credentials = unlock.credentials;
    }
    // An unreadable kept token is removed by the service and counts as a failed refresh.
    const response = await orNone(() => login.refreshJwt());
    return response === undefined
      ? { result: AutoLoginResult.refreshFailed, ...(credentials && { credentials }) }
      : { result: AutoLoginResult.refreshSuccess, response };
  }

  /** Signs in with the kept credentials: those the kept-token path unlocked, else after the one check. */
  async function biometricLogin(
    device: DeviceBiometrics,
    keepSignedIn: boolean,
    unlocked: login.CachedCredentials | undefined,
  ): Promise<LoginResponse | undefined> {
    if (!(await storedFlag(SecureStorageKey.biometricEnabled)) || !device.biometricsAvailable) return undefined;
    parent().onCurrentlySubmitting(true);
    update({ submitting: true });
    let credentials = unlocked;
    if (credentials === undefined) {
      const unlock = await unlockCredentials(device);
      if (unlock.status !== 'unlocked') return undefined;
      credentials = unlock.credentials;
    }
    return orNone(() => login.loginWithCachedCredentials(credentials, keepSignedIn));
  }

  function autoLoginComplete(response: LoginResponse, keepSignedIn: boolean): void {
    update({ submitting: false });
    parent().onCurrentlySubmitting(false);
    parent().onReady(true);
    parent().onNextFromStep1(response, { enableBiometric: false, keepSignedIn });
  }

  // What one attempt learns (the device, a kept "keep me signed in") travels with it, not through a redraw.
  async function doAutoLogin(device: DeviceBiometrics): Promise<void> {
    try {
      const kind = await canTryAutoLogin(device.faceKind);
      if (kind !== undefined) {
        update({ submitting: true });
        parent().onCurrentlySubmitting(true);
        parent().onAutoLogin(kind);

        const remembered = await storedFlag(SecureStorageKey.rememberMeEnabled);
        if (remembered) update({ keepSignedIn: true });
        const keepSignedIn = remembered || latest.current.values.keepSignedIn;
        const kept: AutoLoginResponse = remembered ? await rememberMeLogin(device) : { result: AutoLoginResult.refreshFailed };
        if (kept.response !== undefined) {
          autoLoginComplete(kept.response, keepSignedIn);
          return;
        }
        if (kept.result === AutoLoginResult.refreshFailed) {
          const answer = await biometricLogin(device, keepSignedIn, kept.credentials);
          if (answer !== undefined) {
            autoLoginComplete(answer, keepSignedIn);
            return;
          }
        }
      }
    } catch {
      // Whatever failed, the member can still sign in with the password step.
    }
    update({ submitting: false });
    parent().onCurrentlySubmitting(false);
    parent().onAutoLogin(undefined);
    parent().onReady(true);
  }

  const start = useEffectEvent(async () => {
    const device = await readDeviceBiometrics();
    update(device);
    if ((parent().signInFailures ?? 0) > 0) {
      update(SIGN_IN_ERROR);
      parent().onReady(true);
      return;
    }
    if (autoSignInHeld()) {
      // The back end refused the session: the member signs in by hand or asks for biometrics.
      const [remembered, biometricEnabled] = await Promise.all([
        storedFlag(SecureStorageKey.rememberMeEnabled),
        storedFlag(SecureStorageKey.biometricEnabled),
      ]);
      update({ keepSignedIn: remembered, biometricSignInOffered: biometricEnabled && device.biometricsAvailable });
      parent().onReady(true);
      return;
    }
    await doAutoLogin(device);
  });

  useEffect(() => {
    // After the first frame; the frame callback itself does not wait for the attempt.
    const frame = requestAnimationFrame(() => void start());
    return () => cancelAnimationFrame(frame);
  }, []);

  async function authenticateBiometric(): Promise<boolean> {
    if (!values.biometricsAvailable) return false;
    return duringPrompt(() => login.biometricCheck(texts.loginBiometricReason), false);
  }

  return {
    ...values,
    setEmail: (text) =>
      update((current) => ({ email: text, ...(current.validateOnInteraction && { emailError: emailValidator(text, texts) }) })),
    setPassword: (text) =>
      update((current) => ({ password: text, ...(current.validateOnInteraction && { passwordError: passwordValidator(text, texts) }) })),
    togglePasswordHidden: () => update((current) => ({ passwordHidden: !current.passwordHidden })),
    toggleKeepSignedIn: () => update((current) => ({ keepSignedIn: !current.keepSignedIn })),
    toggleEnableBiometric: async () => {
      if (values.enableBiometric) {
        update({ enableBiometric: false });
        return;
      }
      const passed = await authenticateBiometric();
      update({ enableBiometric: passed });
    },
    onContinue: async () => {
      if (values.submitting) return;
      const emailError = emailValidator(values.email, texts);
      const passwordError = passwordValidator(values.password, texts);
      update({ emailError, passwordError });
      if (emailError !== undefined || passwordError !== undefined) return;
      update({ submitting: true, validateOnInteraction: true });
      parent().onCurrentlySubmitting(true);
      const { email, password, keepSignedIn } = values;
      const answer = await orNone(() => login.login(email, password, keepSignedIn));
      update({ submitting: false });
      parent().onCurrentlySubmitting(false);
      if (answer === undefined) {
        update({ signInError: true });
        return;
      }
      update({ signInError: false });
      releaseAutoSignIn();
      // The choices as they stand now: the member may have changed them while the service answered.
      const chosen = latest.current.values;
      parent().onNextFromStep1(answer, {
        enableBiometric: chosen.enableBiometric,
        keepSignedIn: chosen.keepSignedIn,
        ...(chosen.enableBiometric && { email, password }),
      });
    },
    openForgotPage: async () => {
      const address = forgotPasswordAddress(values.email);
      try {
        await launcher.open(address);
      } catch {
        if (mounted.current) showZfSnackbar(`Could not launch ${address}`, { type: SnackbarType.critical });
      }
    },
    retryAutoLogin: () => {
      if (values.submitting) return;
      releaseAutoSignIn();
      const { biometricsAvailable, faceKind, touchKind } = values;
      void doAutoLogin({ biometricsAvailable, faceKind, touchKind });
    },
  };
}
