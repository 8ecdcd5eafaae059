/*
 * Provides the one-time-code step as a hook: `useScreenState` holds the values, and the hook
 * returns them together with the functions that change them. A valid code goes to the service with
 * the chosen factor's id and the access token from the password step, and the answer goes to the
 * parent. Resending a code is a function of its own because both the link and the choice of an SMS
 * factor use it. Failed requests end in the `error` value, so callers have no rejection from the
 * service to handle.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Factor, LoginResponse } from '@/models/login';
import * as login from '@/services/login';

import { useScreenState } from './screen_state';

export interface LoginMultifactorStep2FormProps {
  /** The password step's answer: its access token serves every request of this step. */
  readonly loginResponse: LoginResponse;
  readonly onNextFromMultifactor: (response: LoginResponse) => void;
  readonly onCurrentlySubmitting: (value: boolean) => void;
}

export const CODE_LENGTH = 6;

/** Only the length is tested: the service says whether the code is right. */
export function codeValidator(value: string, texts: AppLocalizations): string | undefined {
  // The length must match exactly, so five or seven characters are refused, while six letters pass
  // here and are left to the service.
  return value.length === CODE_LENGTH ? undefined : texts.loginCodeInvalid;
}

export const isSms = (factor: Factor): boolean => factor.type === 'SMS';

/** How a factor is offered in the choice of factors. */
export function factorLabel(factor: Factor): string {
  // A factor of type `SMS` named Work reads "SMS : Work"; any other type is shown as
  // "Authenticator".
  return `${isSms(factor) ? 'SMS' : 'Authenticator'} : ${factor.name}`;
}

interface LoginMultifactorStep2FormValues {
  readonly code: string;
  readonly codeError: string | undefined;
  readonly submitting: boolean;
  readonly error: boolean;
  readonly codeResent: boolean;
  /** The chosen factor: at first the answer's first primary one, if any. */
  readonly multifactor: Factor | undefined;
}

export interface LoginMultifactorStep2FormState extends LoginMultifactorStep2FormValues {
  readonly setCode: (text: string) => void;
  readonly onContinue: () => Promise<void>;
  readonly resendSmsCode: (factor: Factor) => Promise<void>;
  readonly chooseFactor: (factor: Factor) => void;
}

/** The one-time-code step's state. */
export function useLoginMultifactorStep2FormState(props: LoginMultifactorStep2FormProps): LoginMultifactorStep2FormState {
  const texts = useAppLocalizations();
  const { values, update, latest } = useScreenState<LoginMultifactorStep2FormValues, LoginMultifactorStep2FormProps>(
    () => ({
      code: '',
      codeError: undefined,
      submitting: false,
      error: false,
      codeResent: false,
      multifactor: props.loginResponse.factors.find((f) => f.primary),
    }),
    props,
  );
  // A function rather than a constant, so the parent's callbacks are looked up at each call,
  // including those made after an await.
  const parent = () => latest.current.props;
  const accessToken = props.loginResponse.accessToken;

  async function resendSmsCode(factor: Factor): Promise<void> {
    parent().onCurrentlySubmitting(true);
    update({ submitting: true, error: false });
    // A rejected call counts as not sent, so both kinds of failure take the same path below.
    const sent = await login.resendCode(factor.id, accessToken).catch(() => false);
    parent().onCurrentlySubmitting(false);
    update(sent ? { submitting: false, codeResent: true } : { submitting: false, error: true });
  }

  return {
    ...values,
    setCode: (text) => update({ code: text }),
    onContinue: async () => {
      const factor = values.multifactor;
      const codeError = codeValidator(values.code, texts);
      update({ codeError });
      // Tests the local result, because `values` is what this render was given and need not show
      // the update made just above.
      if (codeError !== undefined || factor === undefined || values.submitting) return;
      update({ submitting: true });
      parent().onCurrentlySubmitting(true);
      const answer = await login.verifyCode(values.code, factor.id, accessToken).catch(() => undefined);
      // Comes before the answer is examined, so the parent leaves its submitting state on success
      // and failure alike.
      parent().onCurrentlySubmitting(false);
      if (answer === undefined) {
        update({ submitting: false, error: true });
        return;
      }
      update({ submitting: false, error: false });
      parent().onNextFromMultifactor(answer);
    },
    resendSmsCode,
    chooseFactor: (factor) => {
      if (factor === values.multifactor) return;
      update({ multifactor: factor });
      // The resend sets `codeResent` itself once it succeeds; for other types the flag is cleared,
      // as no message was sent for the new factor.
      if (isSms(factor)) void resendSmsCode(factor);
      else update({ codeResent: false });
    },
  };
}
