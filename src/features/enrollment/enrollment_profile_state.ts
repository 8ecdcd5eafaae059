import { useState } from 'react';

import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { requestState } from '@/context/request_state';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { ArrayState, EnrollmentFormData } from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import type { Entitlement } from '@/models/entitlement';
import type { Profile } from '@/models/profile';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import {
  fetchArrayState,
  fetchEligibleProductCodes,
  fetchEnrollmentStatus,
  provisionArray,
  provisionArraySpouse,
} from '@/services/array_states';

export const EnrollmentStep = { profile: 0, dateOfBirth: 1 } as const;
export type EnrollmentStep = (typeof EnrollmentStep)[keyof typeof EnrollmentStep];

/** The form data the member's profile gives: names, the first address and the date of birth; never a number. */
export function prefillFrom(profile: Profile): EnrollmentFormData {
  const address = profile.addresses?.[0];
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    street: address?.address1,
    city: address?.locality,
    state: address?.administrativeArea,
    zip: address?.postalCode,
    dateOfBirth: profile.dateOfBirth,
  };
}

/** What the submission could not do without; reported as one message, not as a failed request. */
class MissingForSubmission extends Error {
  override name = 'MissingForSubmission';
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingForSubmission(`no ${what}`);
  return value;
}

async function lookedUp(token: AuthToken, stateId: string, state: ArrayState): Promise<ArrayEnrollmentInfo> {
  const status = await fetchEnrollmentStatus(token, stateId);
  const codes = await fetchEligibleProductCodes(token, stateId);
  return ArrayEnrollmentInfo.lookedUp(status, state, codes);
}

/** The new enrollment record for the sent profile; undefined when the record asks for none. */
async function provision(
  token: AuthToken,
  entitlement: Entitlement,
  info: ArrayEnrollmentInfo,
  formData: EnrollmentFormData,
): Promise<ArrayEnrollmentInfo | undefined> {
  const entitlementVersion = required(entitlement.version, 'entitlement version');
  if (info.needsSpouseProfile) {
    const ownersId = required(entitlement.fulfillment?.productMetaData?.arrayStateId, "owner's partner state");
    const owners = await fetchArrayState(token, ownersId);
    const stateVersion = required(owners.version, 'partner state version');
    const answered = await provisionArraySpouse(token, entitlement.id, entitlementVersion, owners.id, stateVersion, { formData });
    const clientKey = answered?.authorizedThirdPartyUsers.find((user) => user.userId === token.sub)?.clientKey;
    if (answered === undefined || clientKey === undefined) return ArrayEnrollmentInfo.profileRejected();
    return lookedUp(token, owners.id, answered);
  }
  if (info.needsPrimaryProfile) {
    const state = await provisionArray(token, entitlement.id, entitlementVersion, { formData });
    if (state?.clientKey === undefined) return ArrayEnrollmentInfo.profileRejected();
    return lookedUp(token, state.id, state);
  }
  return undefined;
}

/** Notes whether a response that the page frame reports as a failure (or a sign-out) came back meanwhile. */
function watchFailedResponses(): { readonly seen: () => boolean; readonly stop: () => void } {
  const state = requestState();
  let seen = false;
  const listener = () => {
    if ((state.requestInfo?.statusCode ?? 0) >= 400) seen = true;
  };
  state.addListener(listener);
  return { seen: () => seen, stop: () => state.removeListener(listener) };
}

export interface EnrollmentProfileState {
  readonly step: EnrollmentStep;
  readonly formData: EnrollmentFormData;
  readonly submitting: boolean;
  /** Changes after each submission, so the second step starts afresh from the form data, without the number. */
  readonly stepKey: number;
  readonly goToNextStep: (formData: EnrollmentFormData) => void;
  readonly goToPreviousStep: (formData: EnrollmentFormData) => void;
}

export function useEnrollmentProfileState(): EnrollmentProfileState {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const profile = useAppState((s) => s.profile);
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const info = useAppState((s) => s.enrollmentInfo);
  const setEnrollmentInfo = useAppState((s) => s.setEnrollmentInfo);

  const [step, setStep] = useState<EnrollmentStep>(EnrollmentStep.profile);
  const [submitting, setSubmitting] = useState(false);
  const [stepKey, setStepKey] = useState(0);
  const [formData, setFormData] = useState<EnrollmentFormData>(() => (profile === undefined ? {} : prefillFrom(profile)));
  // Prefilled once: a later change of the root state never replaces what the member has entered.
  const [prefilled, setPrefilled] = useState(profile !== undefined);
  if (!prefilled && profile !== undefined) {
    setPrefilled(true);
    if (step === EnrollmentStep.profile) setFormData(prefillFrom(profile));
  }

  const submitData = async (sent: EnrollmentFormData): Promise<void> => {
    setSubmitting(true);
    const failures = watchFailedResponses();
    try {
      const record = await provision(required(token, 'token'), required(entitlement, 'entitlement'), required(info, 'enrollment record'), sent);
      // The partner's answer is kept even when the page has gone meanwhile.
      if (record !== undefined) setEnrollmentInfo(record);
    } catch {
      // A failed request is already on screen through the page frame; anything else gets its one message.
      // Nothing about the failure is logged: the request carried the number.
      if (mounted.current && !failures.seen()) {
        showZfSnackbar(texts.ssnSubmitFailed, { type: SnackbarType.critical, floating: false });
      }
    } finally {
      failures.stop();
      if (mounted.current) {
        setSubmitting(false);
        setStep(EnrollmentStep.dateOfBirth);
        // The number is not kept: the second step starts again with empty boxes.
        setStepKey((key) => key + 1);
      }
    }
  };

  return {
    step,
    formData,
    submitting,
    stepKey,
    goToNextStep: (next) => {
      // The barrier stops taps, not the keyboard's Enter.
      if (submitting) return;
      const { socialSecurityNumber: _number, ...kept } = next;
      setFormData(kept);
      if (step === EnrollmentStep.dateOfBirth) void submitData(next);
      else setStep(EnrollmentStep.dateOfBirth);
    },
    goToPreviousStep: (previous) => {
      setFormData(previous);
      setStep(EnrollmentStep.profile);
    },
  };
}
