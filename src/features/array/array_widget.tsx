import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureCard } from '@/components/feature_card';
import { OverlayLoaderType } from '@/components/overlay_loader';
import { useMounted } from '@/components/use_mounted';
import { useOverlayLoader } from '@/components/use_overlay_loader';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocale, useAppLocalizations } from '@/context/korvane_state';
import { reportNonFatal } from '@/firebase/crashlytics';
import { ErrorScreen } from '@/features/enrollment/error_screen';
import { FailureCard } from '@/features/enrollment/failure_card';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { StartPage, UserType } from '@/models/array_page_options';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';
import { fetchOrProvisionArrayStates } from '@/services/array_states';
import { logEvent } from '@/utils/log_event';

import { buildPartnerPageUrl } from './array_page_address';
import {
  BaseArrayEnrollmentView,
  CentredSpinner,
  useBaseArrayEnrollmentState,
  type BaseArrayEnrollmentState,
  type BaseArrayEnrollmentWidget,
} from './array_product_code_wrapper';
import { ArrayWidgetType, asksForCreditCodes, type ArrayWidgetName, type ProductCode } from './array_widget_options';
import { ArrayWebViewScreen } from './array_web_view_screen';
import { getArrayComponentIcon, getArrayComponentToTitle, getStartPageToTitle } from './page_titles';

export interface ArrayWidgetProps {
  readonly name: ArrayWidgetName;
  readonly type: ArrayWidgetType;
  readonly userType: UserType;
  readonly startPage?: StartPage;
  /** None: the component needs no product codes. */
  readonly productCodes?: readonly ProductCode[];
  /** Shown at the foot of the card. */
  readonly actions?: readonly ReactNode[];
  /** The page is shown 500 high with its foot faded out. */
  readonly overflow: boolean;
}

/** The retry of a failed partner record: read it again, then the road or the views follow it. */
export function usePartnerRetry() {
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  useOverlayLoader(isLoading, OverlayLoaderType.transparent);
  const retry = async () => {
    logEvent('refetch_array_state');
    const { authToken: token, entitlement, userState } = appState();
    if (token === undefined || entitlement === undefined || userState === undefined) return;
    setLoading(true);
    try {
      const info = await fetchOrProvisionArrayStates(token, entitlement);
      if (info.failed) return;
      // Stored before "/start" too: the road's pages read the record the retry fetched.
      appState().setEnrollmentInfo(info);
      if (ArrayEnrollmentInfo.needsToEnroll(info, token) && mounted.current) go('/start');
    } catch (error) {
      reportNonFatal(error, 'refetch_array_state');
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
  return { isLoading, retry };
}

/** Why a partner view cannot be shown, and its Retry. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.failed}>
      <ZfText text={texts.arrayLoadFailed} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
      <ZfButton label={texts.arrayRetry} config={ZfButtonConfig.primary} onPressed={onRetry} />
    </View>
  );
}

/** Beside a partner page's disabled buttons while the partner record could not be read: why, and Retry. */
export function PartnerLookupFailed() {
  const { retry } = usePartnerRetry();
  return <LoadFailedView onRetry={() => void retry()} />;
}

function ArrayComponent({ props, state }: { props: ArrayWidgetProps; state: BaseArrayEnrollmentState }) {
  const token = useAppState((s) => s.authToken);
  const info = useAppState((s) => s.enrollmentInfo);
  const language = useAppLocale().languageCode;
  const { retry } = usePartnerRetry();

  if (info === undefined) return <CentredSpinner />;
  if (info.failed || state.enrollmentFailed) {
    return (
      <LoadFailedView
        onRetry={() => {
          state.forgetFailedEnrollment();
          void retry();
        }}
      />
    );
  }
  const verificationPending =
    !info.isAuthenticated && token !== undefined && ArrayEnrollmentInfo.needsToEnroll(info, token) && props.name.includes('credit');
  const arrayStateId = info.arrayState?.id;
  // A rejected profile has no partner state: a view that would wait for one says whom to call instead.
  if (info.profileRejected && (asksForCreditCodes(props.productCodes) || arrayStateId === undefined)) return <ErrorScreen />;
  if (token === undefined || arrayStateId === undefined) return <CentredSpinner />;
  if (asksForCreditCodes(props.productCodes) && verificationPending) return <FailureCard />;
  const url = buildPartnerPageUrl(token, arrayStateId, props.name, language, props.startPage, props.userType);
  return <ArrayWebViewScreen url={url} name={props.name} startPage={props.startPage} overflow={props.overflow} />;
}

/** A partner component in the app; it enrolls the member into the product codes it needs by itself. */
export function ArrayWidget(props: ArrayWidgetProps) {
  const texts = useAppLocalizations();
  const widget: BaseArrayEnrollmentWidget = {
    title: getArrayComponentToTitle(texts.localeName, props.name),
    icon: getArrayComponentIcon(props.name),
    productCodes: props.productCodes,
    arrayWidgetName: props.name,
    autoEnroll: true,
  };
  const state = useBaseArrayEnrollmentState(widget);
  const enrolledView = () => {
    const component = <ArrayComponent props={props} state={state} />;
    if (props.type !== ArrayWidgetType.card) return component;
    const title = props.startPage === undefined ? widget.title : getStartPageToTitle(texts.localeName, props.startPage);
    return <FeatureCard body={component} title={title} icon={widget.icon} actions={props.actions} />;
  };
  return <BaseArrayEnrollmentView widget={widget} state={state} enrolledView={enrolledView} />;
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
});
