import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureCard } from '@/components/feature_card';
import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { FailureCard } from '@/features/enrollment/failure_card';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { codeStatus, enrollProductCodes } from './array_enrollment';
import type { ArrayWidgetName, ProductCode } from './array_widget_options';

/** What the concrete views tell the shared enrollment logic. */
export interface BaseArrayEnrollmentWidget {
  readonly title: string;
  readonly icon: string;
  /** None: the view needs no product codes and never enrolls. */
  readonly productCodes: readonly ProductCode[] | undefined;
  readonly arrayWidgetName: ArrayWidgetName | undefined;
  /** True: missing codes are enrolled at once; false: they wait for a tap. */
  readonly autoEnroll: boolean;
}

export interface BaseArrayEnrollmentState {
  /** The record is marked failed; follows every new record. */
  readonly hasFailed: boolean;
  readonly isEligible: boolean | undefined;
  readonly isEnrolled: boolean | undefined;
  readonly isEnrolling: boolean;
  /** The last round ended with these codes still missing; they are not tried again by themselves. */
  readonly enrollmentFailed: boolean;
  doEnrollment(): Promise<void>;
  /** Lets the missing codes be tried again (the view's Retry). */
  forgetFailedEnrollment(): void;
}

export function useBaseArrayEnrollmentState(widget: BaseArrayEnrollmentWidget): BaseArrayEnrollmentState {
  const mounted = useMounted();
  const token = useAppState((s) => s.authToken);
  const info = useAppState((s) => s.enrollmentInfo);
  const [isEnrolling, setEnrolling] = useState(false);
  const [failedRound, setFailedRound] = useState<string | undefined>(undefined);
  const running = useRef(false);

  const hasFailed = info?.failed === true;
  const wanted = widget.productCodes;
  const status = codeStatus(hasFailed ? undefined : info, wanted ?? []);
  const missingKey = status.missing.join(',');
  const isEligible = wanted === undefined ? undefined : status.isEligible;
  const isEnrolled = isEligible === true ? status.missing.length === 0 : undefined;
  const enrollmentFailed = failedRound !== undefined && failedRound === missingKey;

  // The round has stored its answer itself; the view only learns which codes are still missing.
  const finish = () => {
    running.current = false;
    if (!mounted.current) return;
    const after = codeStatus(appState().enrollmentInfo, wanted ?? []);
    setFailedRound(after.missing.length > 0 ? after.missing.join(',') : undefined);
    setEnrolling(false);
  };

  const enroll = (): Promise<void> | undefined => {
    const arrayStateId = info?.arrayState?.id;
    if (running.current || token === undefined || arrayStateId === undefined || status.missing.length === 0) return undefined;
    running.current = true;
    return enrollProductCodes(token, arrayStateId, status.missing).then(finish);
  };

  // A tap shows the button's progress; the views enrolling by themselves show their spinner instead.
  const doEnrollment = async () => {
    if (running.current) return;
    setEnrolling(true);
    const round = enroll();
    if (round === undefined) setEnrolling(false);
    else await round;
  };
  const enrollByItself = useEffectEvent(() => {
    void enroll();
  });
  useEffect(() => {
    if (widget.autoEnroll && missingKey !== '' && !enrollmentFailed) enrollByItself();
  }, [widget.autoEnroll, missingKey, enrollmentFailed, info]);

  return {
    hasFailed,
    isEligible,
    isEnrolled,
    isEnrolling,
    enrollmentFailed,
    doEnrollment,
    forgetFailedEnrollment: () => setFailedRound(undefined),
  };
}

export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <ZfSpinner />
    </View>
  );
}

/** The activation button: shows whether the codes are enrolled and enrolls them on a tap. */
export function EnrollButton({ state }: { state: BaseArrayEnrollmentState }) {
  const texts = useAppLocalizations();
  const isAuthenticated = useAppState((s) => s.enrollmentInfo?.isAuthenticated === true);
  const enrolled = state.isEnrolled === true;
  return (
    <View style={styles.button}>
      <ZfButton
        label={enrolled ? texts.arrayMonitoringActivated : texts.arrayActivateMonitoring}
        config={ZfButtonConfig.primary}
        shape={ZfButtonShape.squared}
        disabled={enrolled || !isAuthenticated}
        loading={state.isEnrolling}
        onPressed={() => {
          if (state.isEnrolled === false) void state.doEnrollment();
        }}
      />
    </View>
  );
}

/**
 * The shared build of the partner views: nothing for Canadian members, the verification card for
 * an unverified member on a credit view, the spinner or enroll button until the codes are enrolled,
 * then the concrete view. A rejected profile goes straight to the concrete view: its record has no
 * partner state to wait for, and the view says whom to call.
 */
export function BaseArrayEnrollmentView({
  widget,
  state,
  enrolledView,
}: {
  widget: BaseArrayEnrollmentWidget;
  state: BaseArrayEnrollmentState;
  enrolledView: () => ReactNode;
}) {
  const entitlement = useAppState((s) => s.entitlement);
  const info = useAppState((s) => s.enrollmentInfo);
  if (entitlement === undefined || entitlementFlagsFromEntitlement(entitlement).isCanada) return null;
  if (!state.hasFailed && info?.profileRejected !== true) {
    if (info !== undefined && !info.isAuthenticated && widget.arrayWidgetName?.includes('credit')) {
      return <FeatureCard body={<FailureCard />} title={widget.title} icon={widget.icon} />;
    }
    if (widget.productCodes !== undefined && state.isEnrolled !== true && !state.enrollmentFailed) {
      if (state.isEligible === false) return null;
      if (state.isEnrolled === false && state.isEligible === true && !widget.autoEnroll) return <EnrollButton state={state} />;
      return <CentredSpinner />;
    }
  }
  return <>{enrolledView()}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  button: { width: 600, maxWidth: '100%', alignSelf: 'center' },
});
