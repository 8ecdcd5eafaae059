import { useEffect, useRef, useState } from 'react';

import { Asset } from '@/components/assets';
import { ImpressionType } from '@/components/impression/impression_type';
import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { Eligibility } from '@/models/eligibility';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { Impression, type UsersState } from '@/models/users_state';
import { preferences } from '@/platform/preferences';
import { checkLocation } from '@/router/location_check';
import { push } from '@/router/navigation';
import { LAST_KNOWN_ROUTE_KEY } from '@/utils/last_known_route';
import { activeSurveyFlag, pushNotificationsFlag } from '@/utils/launch_darkly';

/** Whether the member answered the alerts banner with anything but INTERESTED; undefined without a users state. */
function answeredAlertsBanner(userState: UsersState | undefined): boolean | undefined {
  if (userState === undefined) return undefined;
  return (userState.impressions ?? []).some(
    (record) => record.impressionLabel === ImpressionType.alertsBanner && record.impressionAnswer !== Impression.INTERESTED,
  );
}

/**
 * The card banner for the member's answers: the alerts banner until the member answered it with
 * anything but INTERESTED, then the push-notification banner while that flag is on.
 */
export function getImpressionType(userState: UsersState | undefined, pushNotificationsEnabled: boolean): ImpressionType | undefined {
  return impressionFor(answeredAlertsBanner(userState), pushNotificationsEnabled);
}

function impressionFor(answered: boolean | undefined, pushNotificationsEnabled: boolean): ImpressionType | undefined {
  if (answered === undefined) return undefined;
  if (!answered) return ImpressionType.alertsBanner;
  return pushNotificationsEnabled ? ImpressionType.pushNotificationBanner : undefined;
}

export interface SurveyOverlay {
  readonly type: ImpressionType;
  readonly asset: Asset;
}

/** The overlay survey named by the "activeSurvey" flag; any other name offers none. */
export function surveyFor(activeSurvey: string): SurveyOverlay | undefined {
  switch (activeSurvey) {
    case ImpressionType.inAppChatSurvey:
      return { type: ImpressionType.inAppChatSurvey, asset: Asset.inAppMessagingSurveyHeader };
    case ImpressionType.guidedTourSurvey:
      return { type: ImpressionType.guidedTourSurvey, asset: Asset.guidedTourSurveyHeader };
    default:
      return undefined;
  }
}

export interface HomeScreenState {
  readonly isLoading: boolean;
  readonly isCanada: boolean;
  readonly hasCreditScoreTracking: boolean;
  readonly hasCreditScoreMonitoring: boolean;
  readonly hasIdentityProtection: boolean;
  readonly impressionType: ImpressionType | undefined;
  readonly activeSurvey: string;
  readonly pushNotificationsEnabled: boolean;
}

/** Opens the page the member was sent away from to sign in, once; only a location of the app's own. */
function useRedirectToLastKnownRoute(): void {
  const mounted = useMounted();
  const hasRedirected = useRef(false);
  useEffect(() => {
    if (hasRedirected.current) return;
    hasRedirected.current = true;
    void (async () => {
      const stored = await preferences.getString(LAST_KNOWN_ROUTE_KEY);
      if (stored === null || stored === '') return;
      // Removed before navigating, so a failing page cannot bring the member back to it on every sign-in.
      await preferences.remove(LAST_KNOWN_ROUTE_KEY);
      const location = checkLocation(stored);
      // The check turns anything unsafe into home, which is already shown.
      if (mounted.current && location !== '/') push(location);
    })().catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
  }, [mounted]);
}

export function useHomeScreenState(): HomeScreenState {
  // Each read is a value the page draws: a token refresh, another flag or an equal users state redraws nothing.
  const signedIn = useAppState((s) => s.authToken !== undefined);
  const hasEntitlement = useAppState((s) => s.entitlement !== undefined);
  const isCanada = useAppState((s) => s.entitlement !== undefined && entitlementFlagsFromEntitlement(s.entitlement).isCanada);
  const answered = useAppState((s) => answeredAlertsBanner(s.userState));
  const flagSurvey = useAppState((s) => activeSurveyFlag(s.flags));
  const pushFlag = useAppState((s) => pushNotificationsFlag(s.flags));

  const isLoading = !signedIn || !hasEntitlement;
  // Copied once: the page keeps the benefits it first showed for as long as it lives.
  const eligibility = useFirstEligibility(!isLoading);

  // An absent flag keeps the survey chosen before.
  const [activeSurvey, setActiveSurvey] = useState('none');
  if (flagSurvey !== undefined && flagSurvey !== activeSurvey) setActiveSurvey(flagSurvey);

  useRedirectToLastKnownRoute();

  const pushNotificationsEnabled = !isLoading && pushFlag;
  return {
    isLoading,
    isCanada,
    hasCreditScoreTracking: eligibility !== undefined && Eligibility.hasCreditScoreTracking(eligibility),
    hasCreditScoreMonitoring: eligibility !== undefined && Eligibility.hasCreditScoreMonitoring(eligibility),
    hasIdentityProtection: eligibility !== undefined && Eligibility.hasIdentityProtection(eligibility),
    impressionType: isLoading ? undefined : impressionFor(answered, pushNotificationsEnabled),
    activeSurvey,
    pushNotificationsEnabled,
  };
}
