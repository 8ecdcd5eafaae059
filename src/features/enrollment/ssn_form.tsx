/*
 * Collects the nine digits, sends them with the signed-in member's token and writes the refreshed
 * enrollment record to the app state. The input reports its joined digits upward, and their count
 * decides whether the button and Enter can submit. A submission first empties the page's own copy
 * and then makes three requests in a row; the record is stored after the last one succeeds. A
 * missing precondition and a failed request end in the same message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { fetchEligibleProductCodes, fetchEnrollmentStatus, updateArrayStateSSN } from '@/services/array_states';

import { EnrollmentContainer } from './enrollment_container';
import { SsnInput } from './ssn_input';
import { SubmittingBarrier } from './submitting_barrier';

/**
 * The boxes are capped at 3, 2 and 4 digits, so a joined length of nine means that all three are
 * full.
 */
const SSN_LENGTH = 9;

/**
 * The page that asks a member whose partner profile lacks the full Social Security number for it. The
 * number lives only in this page's state until it is sent, and is dropped as soon as it is.
 */
export function SsnForm() {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const token = useAppState((s) => s.authToken);
  const info = useAppState((s) => s.enrollmentInfo);
  const setEnrollmentInfo = useAppState((s) => s.setEnrollmentInfo);
  const [submitting, setSubmitting] = useState(false);
  // Undefined before the first change and again after a submission; in between it may hold fewer
  // than nine digits.
  const [ssn, setSsn] = useState<string | undefined>(undefined);
  // A new key gives the boxes fresh, empty state.
  const [inputKey, setInputKey] = useState(0);

  // Once the page is gone there is nobody to tell and no state to set, so a late failure ends
  // silently.
  const fail = () => {
    if (!mounted.current) return;
    showZfSnackbar(texts.ssnSubmitFailed, { type: SnackbarType.critical, floating: false });
    setSubmitting(false);
  };

  const submitData = async (): Promise<void> => {
    // Clearing `ssn` below also blocks a second submission: the button is disabled and Enter loses
    // its handler, even before an answer arrives.
    if (ssn === undefined) return;
    const number = ssn;
    setSubmitting(true);
    setSsn(undefined);
    setInputKey((k) => k + 1);
    const state = info?.arrayState;
    // The number is already cleared here, so the member has to type it again after this failure
    // too. The version is sent along with the update and must be known.
    if (token === undefined || state?.id === undefined || state.version === undefined) {
      fail();
      return;
    }
    // The order matters: the status is read after the update, so that it can reflect the number
    // just sent. A failure at any step skips the store and leaves the previous record in place.
    try {
      const updated = await updateArrayStateSSN(token, token.sub, state.id, number, state.version);
      const codes = await fetchEligibleProductCodes(token, state.id);
      const status = await fetchEnrollmentStatus(token, state.id);
      setEnrollmentInfo(ArrayEnrollmentInfo.lookedUp(status, updated, codes));
      // The record is stored even if the member has left the page; only the page's own state
      // depends on it still being there.
      if (mounted.current) setSubmitting(false);
    } catch {
      // Nothing about the failure is logged: the request carried the number.
      fail();
    }
  };

  return (
    <EnrollmentContainer>
      <View style={styles.column}>
        <ZfText text={texts.ssnFormTitle} variant={TypeVariant.headline} size={TypeSize.medium} heading={1} />
        <ZfText text={texts.ssnFormBody} variant={TypeVariant.body} size={TypeSize.medium} />
        <View style={styles.narrow}>
          <SsnInput key={inputKey} onChanged={setSsn} onSubmitted={ssn?.length === SSN_LENGTH && !submitting ? () => void submitData() : undefined} />
        </View>
        <View style={styles.narrow}>
          <ZfButton
            label={texts.ssnContinue}
            config={ZfButtonConfig.primary}
            disabled={ssn?.length !== SSN_LENGTH}
            onPressed={() => void submitData()}
          />
        </View>
      </View>
      <SubmittingBarrier visible={submitting} />
    </EnrollmentContainer>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 54, paddingHorizontal: 16, gap: 16, alignItems: 'stretch' },
  narrow: { width: '100%', maxWidth: 350 },
});
