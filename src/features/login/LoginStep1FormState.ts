import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LoginResponse } from '@/models/login';
import { BiometricKind, biometrics } from '@/platform/biometrics';
import { launcher } from '@/platform/launcher';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/ZfSnackbar';
import * as login from '@/services/login';
import { getDomain } from '@/utils/http_wrapper';
import { isOn, SecureStorage, SecureStorageKey } from '@/utils/secure_storage';

import { AutoLoginResult, AutoLoginType, type AutoLoginResponse, type OnNextFromStep1 } from './auto_login_type';
import { ComponentState } from './component_state';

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

/** The password step's state, including the automatic sign-in that runs when the step opens. */
export class LoginStep1FormState extends ComponentState<LoginStep1FormProps & { readonly texts: AppLocalizations }> {
  email = '';
  password = '';
  emailError: string | undefined;
  passwordError: string | undefined;

  submitting = false;
  signInError = false;
  validateOnInteraction = false;
  passwordHidden = true;
  biometricsAvailable = false;
  enableBiometric = false;
  faceKind = false;
  touchKind = false;
  keepSignedIn = false;
  biometricSignInOffered = false;

  private readonly storage = new SecureStorage();

  private texts(): AppLocalizations {
    return this.widget.texts;
  }

  protected override initState(): void {
    // After the first frame; the callback itself does not wait for the attempt.
    requestAnimationFrame(() => {
      void this.start();
    });
  }

  private async start(): Promise<void> {
    await this.initializeBiometrics();
    if ((this.widget.signInFailures ?? 0) > 0) {
      this.showSignInError();
      this.widget.onReady(true);
      return;
    }
    await this.doAutoLogin();
  }

  showSignInError(): void {
    this.setState(() => {
      this.submitting = false;
      this.signInError = true;
    });
  }

  // --- the form

  setEmail(text: string): void {
    this.setState(() => {
      this.email = text;
      if (this.validateOnInteraction) this.emailError = emailValidator(text, this.texts());
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
      if (this.validateOnInteraction) this.passwordError = passwordValidator(text, this.texts());
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.passwordHidden = !this.passwordHidden;
    });
  }

  toggleKeepSignedIn(): void {
    this.setState(() => {
      this.keepSignedIn = !this.keepSignedIn;
    });
  }

  /**
   * Turning the choice on needs a passed check; turning it off does not. On phones the check is
   * storing the password after sign-in, so there is no prompt here.
   */
  async toggleEnableBiometric(): Promise<void> {
    if (this.enableBiometric) {
      this.setState(() => {
        this.enableBiometric = false;
      });
      return;
    }
    const passed = await this.authenticateBiometric();
    this.setState(() => {
      this.enableBiometric = passed;
    });
  }

  private validate(): boolean {
    const texts = this.texts();
    this.setState(() => {
      this.emailError = emailValidator(this.email, texts);
      this.passwordError = passwordValidator(this.password, texts);
    });
    return this.emailError === undefined && this.passwordError === undefined;
  }

  async onContinue(): Promise<void> {
    if (this.submitting || !this.validate()) return;
    this.setState(() => {
      this.submitting = true;
      this.validateOnInteraction = true;
    });
    this.widget.onCurrentlySubmitting(true);
    const { email, password } = this;
    const answer = await orNone(() => login.login(email, password, this.keepSignedIn));
    this.setState(() => {
      this.submitting = false;
    });
    this.widget.onCurrentlySubmitting(false);
    if (answer === undefined) {
      this.setState(() => {
        this.signInError = true;
      });
      return;
    }
    this.setState(() => {
      this.signInError = false;
    });
    this.widget.onNextFromStep1(answer, {
      enableBiometric: this.enableBiometric,
      keepSignedIn: this.keepSignedIn,
      ...(this.enableBiometric && { email, password }),
    });
  }

  async openForgotPage(): Promise<void> {
    const address = forgotPasswordAddress(this.email);
    try {
      await launcher.open(address);
    } catch {
      if (this.mounted) showZfSnackbar(`Could not launch ${address}`, { type: SnackbarType.critical });
    }
  }

  // --- automatic sign-in

  async initializeBiometrics(): Promise<void> {
    try {
      if (!(await biometrics.isDeviceSupported())) return;
      const kinds = await biometrics.enrolledKinds();
      // A fingerprint sensor wins where there is one; face and iris draw the face icon.
      if (kinds.includes(BiometricKind.fingerprint)) {
        this.setState(() => {
          this.touchKind = true;
          this.biometricsAvailable = true;
        });
      } else if (kinds.length > 0) {
        this.setState(() => {
          this.faceKind = true;
          this.biometricsAvailable = true;
        });
      }
    } catch {
      // A device that cannot tell counts as one without biometrics.
    }
  }

  private async storedFlag(key: SecureStorageKey): Promise<boolean> {
    return isOn(await this.storage.read(key));
  }

  async canTryAutoLogin(): Promise<AutoLoginType | undefined> {
    const biometricEnabled = await this.storedFlag(SecureStorageKey.biometricEnabled);
    const rememberMeEnabled = await this.storedFlag(SecureStorageKey.rememberMeEnabled);
    if (biometricEnabled) return this.faceKind ? AutoLoginType.face : AutoLoginType.touch;
    if (rememberMeEnabled) return AutoLoginType.refresh;
    return undefined;
  }

  async doAutoLogin(): Promise<void> {
    try {
      const kind = await this.canTryAutoLogin();
      if (kind !== undefined) {
        this.setState(() => {
          this.submitting = true;
        });
        this.widget.onCurrentlySubmitting(true);
        this.widget.onAutoLogin(kind);

        const kept = await this.rememberMeLogin();
        if (kept.response !== undefined) {
          this.autoLoginComplete(kept.response);
          return;
        }
        if (kept.result === AutoLoginResult.refreshFailed) {
          const answer = await this.biometricLogin(kept.credentials);
          if (answer !== undefined) {
            this.autoLoginComplete(answer);
            return;
          }
        }
      }
    } catch {
      // Whatever failed, the member can still sign in with the password step.
    }
    this.setState(() => {
      this.submitting = false;
    });
    this.widget.onCurrentlySubmitting(false);
    this.widget.onAutoLogin(undefined);
    this.widget.onReady(true);
  }

  /** "Sign in with biometrics": the whole attempt again, unless one is running. */
  retryAutoLogin(): void {
    if (this.submitting) return;
    void this.doAutoLogin();
  }

  async rememberMeLogin(): Promise<AutoLoginResponse> {
    if (!(await this.storedFlag(SecureStorageKey.rememberMeEnabled))) return { result: AutoLoginResult.refreshFailed };
    this.setState(() => {
      this.keepSignedIn = true;
    });
    let credentials: login.CachedCredentials | undefined;
    if (await this.storedFlag(SecureStorageKey.biometricEnabled)) {
      // The one check comes first, whichever way the member is then signed in.
      const unlock = await this.unlockCredentials();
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
  async biometricLogin(unlocked?: login.CachedCredentials): Promise<LoginResponse | undefined> {
    if (!(await this.storedFlag(SecureStorageKey.biometricEnabled)) || !this.biometricsAvailable) return undefined;
    this.widget.onCurrentlySubmitting(true);
    this.setState(() => {
      this.submitting = true;
    });
    let credentials = unlocked;
    if (credentials === undefined) {
      const unlock = await this.unlockCredentials();
      if (unlock.status !== 'unlocked') return undefined;
      credentials = unlock.credentials;
    }
    return orNone(() => login.loginWithCachedCredentials(credentials, this.keepSignedIn));
  }

  // A cancelled or failed check keeps the credentials and offers "Sign in with biometrics".
  private async unlockCredentials(): Promise<login.CredentialsUnlock> {
    const refused: login.CredentialsUnlock = { status: 'refused' };
    const unlock = this.biometricsAvailable
      ? await this.duringPrompt(() => login.unlockCachedCredentials(this.texts().loginBiometricReason), refused)
      : refused;
    if (unlock.status === 'refused') {
      this.setState(() => {
        this.biometricSignInOffered = true;
      });
    }
    return unlock;
  }

  async authenticateBiometric(): Promise<boolean> {
    if (!this.biometricsAvailable) return false;
    return this.duringPrompt(() => login.biometricCheck(this.texts().loginBiometricReason), false);
  }

  // The step waits while a prompt shows; a prompt that fails counts as the given answer.
  private async duringPrompt<T>(prompt: () => Promise<T>, failed: T): Promise<T> {
    this.setState(() => {
      this.submitting = true;
    });
    this.widget.onCurrentlySubmitting(true);
    let answer: T;
    try {
      answer = await prompt();
    } catch {
      answer = failed;
    }
    this.setState(() => {
      this.submitting = false;
    });
    this.widget.onCurrentlySubmitting(false);
    return answer;
  }

  autoLoginComplete(response: LoginResponse): void {
    this.setState(() => {
      this.submitting = false;
    });
    this.widget.onCurrentlySubmitting(false);
    this.widget.onReady(true);
    this.widget.onNextFromStep1(response, { enableBiometric: false, keepSignedIn: this.keepSignedIn });
  }
}
