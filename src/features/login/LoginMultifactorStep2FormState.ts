/*
 * Holds the one-time-code step of sign-in as a mutable object whose changes go through `setState`.
 * Continue checks the code's length, has the service verify it for the chosen factor, and passes
 * the answer on through `onNextFromMultifactor`. Choosing an SMS factor goes straight on to
 * requesting a code for it. Both requests mark the step as submitting and tell the parent before
 * the call and again after it; a rejected call ends as `error`, not as an exception.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Factor, LoginResponse } from '@/models/login';
import * as login from '@/services/login';

import { ComponentState } from './component_state';

export interface LoginMultifactorStep2FormProps {
  /** The password step's answer: its access token serves every request of this step. */
  readonly loginResponse: LoginResponse;
  readonly onNextFromMultifactor: (response: LoginResponse) => void;
  readonly onCurrentlySubmitting: (value: boolean) => void;
}

export const CODE_LENGTH = 6;

/** Only the length is tested: the service says whether the code is right. */
export function codeValidator(value: string, texts: AppLocalizations): string | undefined {
  return value.length === CODE_LENGTH ? undefined : texts.loginCodeInvalid;
}

export const isSms = (factor: Factor): boolean => factor.type === 'SMS';

/** How a factor is offered in the choice of factors. */
export function factorLabel(factor: Factor): string {
  return `${isSms(factor) ? 'SMS' : 'Authenticator'} : ${factor.name}`;
}

/** The one-time-code step's state. */
export class LoginMultifactorStep2FormState extends ComponentState<
  LoginMultifactorStep2FormProps & { readonly texts: AppLocalizations }
> {
  code = '';
  codeError: string | undefined;
  submitting = false;
  error = false;
  codeResent = false;
  private chosen: Factor | undefined;
  /**
   * Kept apart from `chosen` because undefined is a valid outcome there: with no primary factor
   * the search still runs only once.
   */
  private chosenSet = false;

  /** The chosen factor: at first the answer's first primary one, if any. */
  get multifactor(): Factor | undefined {
    if (!this.chosenSet) {
      // Looked up on first read, since `widget` is assigned only after the object has been
      // constructed.
      this.chosen = this.widget.loginResponse.factors.find((f) => f.primary);
      this.chosenSet = true;
    }
    return this.chosen;
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  private get accessToken(): string {
    return this.widget.loginResponse.accessToken;
  }

  async onContinue(): Promise<void> {
    const factor = this.multifactor;
    this.setState(() => {
      this.codeError = codeValidator(this.code, this.widget.texts);
    });
    // `setState` runs its change at once, so `codeError` already holds this check's result: a code
    // of five characters stops here and no request goes out.
    if (this.codeError !== undefined || factor === undefined || this.submitting) return;
    this.setState(() => {
      this.submitting = true;
    });
    this.widget.onCurrentlySubmitting(true);
    // A rejection becomes undefined, so the lines below still run and the parent is told that
    // submitting has ended.
    const answer = await login.verifyCode(this.code, factor.id, this.accessToken).catch(() => undefined);
    this.widget.onCurrentlySubmitting(false);
    if (answer === undefined) {
      this.setState(() => {
        this.submitting = false;
        this.error = true;
      });
      return;
    }
    this.setState(() => {
      this.submitting = false;
      this.error = false;
    });
    this.widget.onNextFromMultifactor(answer);
  }

  async resendSmsCode(factor: Factor): Promise<void> {
    this.widget.onCurrentlySubmitting(true);
    this.setState(() => {
      this.submitting = true;
      this.error = false;
    });
    const sent = await login.resendCode(factor.id, this.accessToken).catch(() => false);
    this.widget.onCurrentlySubmitting(false);
    this.setState(() => {
      this.submitting = false;
      if (sent) this.codeResent = true;
      else this.error = true;
    });
  }

  chooseFactor(factor: Factor): void {
    // Compared by identity: picking the factor already in use requests no new SMS.
    if (factor === this.multifactor) return;
    this.setState(() => {
      this.chosen = factor;
      this.chosenSet = true;
    });
    if (isSms(factor)) {
      void this.resendSmsCode(factor);
    } else {
      this.setState(() => {
        this.codeResent = false;
      });
    }
  }
}
