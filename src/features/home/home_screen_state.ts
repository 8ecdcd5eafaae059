import { useEffect, useRef, useState } from 'react';

import { Asset } from '@/components/assets';
import { ImpressionType } from '@/components/impression/impression_type';
import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { Eligibility } from '@/models/eligibility';
import type { Entitlement } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { Impression, type UsersState } from '@/models/users_state';
import { preferences } from '@/platform/preferences';
import { checkLocation } from '@/router/location_check';
import { push } from '@/router/navigation';
import { LAST_KNOWN_ROUTE_KEY } from '@/utils/last_known_route';
import { activeSurveyFlag, pushNotificationsFlag } from '@/utils/launch_darkly';

/**
 * The card banner for the member's answers: the alerts banner until the member answered it with
 * anything but INTERESTED, then the push-notification banner while that flag is on.
 */
export function getImpressionType(userState: UsersState | undefined, pushNotificationsEnabled: boolean): ImpressionType | undefined {
  if (userState === undefined) return undefined;
  const answers = (userState.impressions ?? []).filter((record) => record.impressionLabel === ImpressionType.alertsBanner);
  if (!answers.some((record) => record.impressionAnswer !== Impression.INTERESTED)) return ImpressionType.alertsBanner;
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
  readonly entitlement: Entitlement | undefined;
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
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const userState = useAppState((s) => s.userState);
  const flags = useAppState((s) => s.flags);

  const isLoading = token === undefined || entitlement === undefined;
  // Copied once: the page keeps the benefits it first showed for as long as it lives.
  const eligibility = useFirstEligibility(!isLoading);

  // An absent flag keeps the survey chosen before.
  const [activeSurvey, setActiveSurvey] = useState('none');
  const flagSurvey = activeSurveyFlag(flags);
  if (flagSurvey !== undefined && flagSurvey !== activeSurvey) setActiveSurvey(flagSurvey);

  useRedirectToLastKnownRoute();

  const pushNotificationsEnabled = !isLoading && pushNotificationsFlag(flags);
  return {
    isLoading,
    entitlement,
    isCanada: entitlement !== undefined && entitlementFlagsFromEntitlement(entitlement).isCanada,
    hasCreditScoreTracking: eligibility !== undefined && Eligibility.hasCreditScoreTracking(eligibility),
    hasCreditScoreMonitoring: eligibility !== undefined && Eligibility.hasCreditScoreMonitoring(eligibility),
    hasIdentityProtection: eligibility !== undefined && Eligibility.hasIdentityProtection(eligibility),
    impressionType: isLoading ? undefined : getImpressionType(userState, pushNotificationsEnabled),
    activeSurvey,
    pushNotificationsEnabled,
  };
}
