/*
 * Shows one of two forms inside the page frame, chosen by the step that the state hook holds. Both
 * forms read the same form data and hand form data back through callbacks, so the hook alone
 * decides which step follows and when to submit. A change of stepKey makes React build the shown
 * form anew, and the barrier is visible while a submission runs.
 */
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { EnrollmentStep, useEnrollmentProfileState } from './enrollment_profile_state';
import { Step1Form } from './enrollment_profile_step1';
import { Step2Form } from './enrollment_profile_step2';
import { SubmittingBarrier } from './submitting_barrier';


/** The two-step form in which a member gives the monitoring partner their identity. */
export function EnrollmentProfile() {
  const texts = useAppLocalizations();
  const state = useEnrollmentProfileState();

  // The two forms are different component types, so a change of step unmounts one and drops its
  // local state; only what went through the callbacks survives.
  return (
    <PageContainer
      title={texts.profileTitle}
      header={<ZfText text={texts.profileHeader} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />}
      scrollable
      titleMaxWidth={CONTENT_MAX_WIDTH}
    >
      <View style={styles.body}>
        {state.step === EnrollmentStep.profile ? (
          <Step1Form key={state.stepKey} formData={state.formData} onNext={state.goToNextStep} />
        ) : (
          <Step2Form key={state.stepKey} formData={state.formData} onNext={state.goToNextStep} onPrevious={state.goToPreviousStep} />
        )}
      </View>
      <SubmittingBarrier visible={state.submitting} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
});
