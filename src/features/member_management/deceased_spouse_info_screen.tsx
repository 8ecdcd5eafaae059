/*
 * Explains what follows a spouse's death and offers one of two ways on. If the spouse has accepted
 * an invitation, continuing marks them deceased through the service and stores the returned record
 * in the app state. Otherwise it closes the dialog and opens the monitored-information page. The
 * accepted flag decides the first line of the list, the heading size and the action, so the text
 * and the button stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { ListItem, ListType } from '@/components/list_item';
import { useMounted } from '@/components/use_mounted';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { InvitationStatus } from '@/models/invitation';
import type { Member } from '@/models/member';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go, push } from '@/router/navigation';
import { markSpouseDeceased } from '@/services/array_states';
import { ServiceException } from '@/services/base/service_exception';
import { appSettings } from '@/utils/app_settings';
import { logEvent } from '@/utils/log_event';

import { MemberFormButtons } from './member_form_parts';
import { logMemberFailure, SnackbarType, useMemberSnackbar, type MemberFormLoading } from './member_forms';

export interface DeceasedSpouseInfoScreenProps extends MemberFormLoading {
  /** The page's first spouse; none when it has none. */
  readonly member?: Member;
  /**
   * Called before any navigation, so the dialog is not left open over the page that follows.
   */
  readonly onClose: () => void;
}

/** What happens when a spouse has died; marks an accepted spouse deceased with the monitoring partner. */
export function DeceasedSpouseInfoScreen({ member, onLoadingStart, onLoadingEnd, onClose }: DeceasedSpouseInfoScreenProps) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const snackbar = useMemberSnackbar();
  // No member at all counts as not accepted, so that case also leads to the monitored-information
  // page.
  const accepted = member !== undefined && member.invitation.status === InvitationStatus.ACCEPTED;
  const lines = [
    accepted ? texts.memberMgmtDeceasedMonitored : texts.memberMgmtDeceasedAddSsn,
    texts.memberMgmtDeceasedAlerts,
    texts.memberMgmtDeceasedReport(appSettings().deathReportPhone),
  ];

  const markDeceased = async () => {
    // When loading may not start, nothing is sent and the dialog stays as it is.
    if (!onLoadingStart()) return;
    try {
      const token = appState().authToken;
      // The optional chain yields undefined when the enrolment info or its partner state is
      // absent, and the next line turns that into a logged failure.
      const stateId = appState().enrollmentInfo?.arrayState?.id;
      if (token === undefined || stateId === undefined) throw new ServiceException('No partner state to mark');
      const changed = await markSpouseDeceased(token, stateId);
      // An undefined result changes no state and shows no success message, yet the dialog still
      // closes below.
      if (changed !== undefined) {
        // A new record, so its readers see the change; kept even if the dialog has gone.
        const current = appState().enrollmentInfo;
        // The info is read again after the await, so the spread keeps fields that changed while
        // the request ran. If it has been cleared meanwhile, for example by a sign-out, nothing is
        // put back.
        if (current !== undefined) appState().setEnrollmentInfo({ ...current, arrayState: changed });
        if (mounted.current) snackbar(texts.memberMgmtSuccess, SnackbarType.success);
      }
      onLoadingEnd();
      if (mounted.current) onClose();
    } catch (error) {
      // The dialog stays open after a failure, so the member can try again.
      logMemberFailure('array_states.markSpouseDeceased', error);
      onLoadingEnd();
      if (mounted.current) snackbar(texts.memberMgmtSomethingWrong, SnackbarType.critical);
    }
  };

  // The event is logged before the mounted check, so a press counts even if the dialog is already
  // going away.
  const onContinue = () => {
    logEvent('update_deceased_spouse_info');
    if (!mounted.current) return;
    if (accepted) {
      void markDeceased();
    } else {
      onClose();
      go('/account/monitored-information');
    }
  };

  const onCancel = () => {
    logEvent('cancel_deceased_spouse');
    if (mounted.current) onClose();
  };

  // The page is pushed rather than replaced, so going back returns to where the dialog was opened.
  const learnMore = () => {
    onClose();
    push('/security/deceased-family-member');
  };

  // The list has a fixed length and order, so the index is a stable key.
  return (
    <View style={styles.sheet}>
      <View style={styles.upper}>
        <ZfText text={texts.memberMgmtWhatToExpect} variant={TypeVariant.headline} size={accepted ? TypeSize.medium : TypeSize.tiny} />
        <ZfText text={texts.memberMgmtDeceasedIntro} variant={TypeVariant.body} size={TypeSize.medium} />
        <View style={styles.list}>
          {lines.map((line, index) => (
            <ListItem key={index} type={ListType.unordered} number={index + 1} child={<ZfText text={line} variant={TypeVariant.body} size={TypeSize.medium} />} />
          ))}
        </View>
        <View style={styles.centred}>
          <ZfButton label={texts.memberMgmtLearnMore} config={ZfButtonConfig.tertiary} onPressed={learnMore} />
        </View>
      </View>
      <MemberFormButtons primary={texts.memberMgmtContinue} onPrimary={onContinue} secondary={texts.memberMgmtCancel} onSecondary={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flexGrow: 1, justifyContent: 'space-between', gap: 24, paddingHorizontal: 32, paddingVertical: 26 },
  upper: { gap: 12 },
  list: { gap: 4 },
  centred: { alignItems: 'center' },
});
