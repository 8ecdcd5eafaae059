import { OverlayLoader } from '@/components/OverlayLoader';
import { appState } from '@/context/app_container';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AuthToken } from '@/models/auth_token';
import type { LoginResponse } from '@/models/login';
import { checkLocation } from '@/router/location_check';
import { go } from '@/router/navigation';
import * as login from '@/services/login';
import { consoleLogger } from '@/utils/logger';
import { getAndClearRoute } from '@/utils/notification_route_stash';

import type { AutoLoginType, Step1Choices } from './auto_login_type';
import { buildAuthToken } from './build_auth_token';
import { ComponentState } from './component_state';

class UnreadableAccessToken extends Error {
  override name = 'UnreadableAccessToken';
}

/** The sign-in screen's state: which step shows, the splash, and finishing a sign-in. */
export class LoginWebViewScreenState extends ComponentState<{ readonly texts: AppLocalizations }> {
  submitting = false;
  autoLoginType: AutoLoginType | undefined;
  ready = false;
  loginResponse: LoginResponse | undefined;
  showStep2 = false;
  /** How often a sign-in could not be finished; the password step shows its banner for it. */
  signInFailures = 0;
  private choices: Step1Choices = { enableBiometric: false, keepSignedIn: false };

  get splashShown(): boolean {
    return this.autoLoginType !== undefined || !this.ready;
  }

  readonly onCurrentlySubmitting = (value: boolean): void => {
    if (!value) OverlayLoader.stop();
    this.setState(() => {
      this.submitting = value;
    });
  };

  readonly onReady = (value: boolean): void => {
    this.setState(() => {
      this.ready = value;
    });
  };

  readonly onAutoLogin = (kind: AutoLoginType | undefined): void => {
    this.setState(() => {
      this.autoLoginType = kind;
    });
  };

  readonly onNextFromStep1 = (response: LoginResponse, choices: Step1Choices): void => {
    this.setState(() => {
      this.loginResponse = response;
      this.choices = choices;
    });
    if (response.multifactorType) {
      this.setState(() => {
        this.showStep2 = true;
        this.autoLoginType = undefined;
      });
      OverlayLoader.stop();
    } else {
      void this.onFullyAuthenticated(response);
    }
  };

  readonly onNextFromMultifactor = (response: LoginResponse): void => {
    void this.onFullyAuthenticated(response);
  };

  async onFullyAuthenticated(response: LoginResponse): Promise<void> {
    let token: AuthToken;
    try {
      token = buildAuthToken(response.accessToken);
    } catch (error) {
      this.signInNotFinished(error);
      return;
    }
    const { keepSignedIn, enableBiometric, email, password } = this.choices;
    try {
      if (keepSignedIn) await login.saveTokenToSecureStorage(token);
      if (enableBiometric && email !== undefined && password !== undefined) {
        await login.saveCredentialsToSecureStorage(email, password, this.widget.texts.loginBiometricReason);
      }
    } catch {
      // The member is signed in; only staying signed in (or a cancelled check on a phone) did not work out this time.
      consoleLogger.warning('sign-in: what the member chose to keep could not be stored');
    }
    OverlayLoader.stop();
    await this.onToken(token);
  }

  async onToken(token: AuthToken): Promise<void> {
    appState().setAuthToken(token);
    const stashed = await getAndClearRoute().catch(() => '/');
    if (this.mounted) go(checkLocation(stashed));
  }

  // An answer whose token cannot be read ends the attempt: nothing is kept, and the member can try again.
  private signInNotFinished(error: unknown): void {
    // Only the kind of failure leaves the app: a decoder's message or stack may quote the token.
    const what = `the access token could not be read (${error instanceof Error ? error.name : 'error'})`;
    consoleLogger.warning(`sign-in: ${what}`);
    reportNonFatal(new UnreadableAccessToken(what), ASYNC_ERROR_REASON);
    OverlayLoader.stop();
    this.setState(() => {
      this.submitting = false;
      this.autoLoginType = undefined;
      this.ready = true;
      this.showStep2 = false;
      this.loginResponse = undefined;
      this.signInFailures += 1;
    });
  }
}
