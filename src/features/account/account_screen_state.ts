/*
 * Builds what the account screen draws from: plan flags, alert and biometric settings, the version
 * and the scroll request. accountFlags is a pure function of token, entitlement and eligibility;
 * useAccountScreenState reads those from the root state and calls it once both plan records are
 * there. The biometric settings start at NO_BIOMETRICS, are filled in by an effect and change
 * again when the switch is tapped. Asynchronous results reach the state only while the screen is
 * mounted.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { DevicePlatform } from '@/flavors';
import type { AuthToken } from '@/models/auth_token';
import { Eligibility } from '@/models/eligibility';
import type { Entitlement } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { appInfo } from '@/platform/app_info';
import { SnackbarType, useZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { pushNotificationsFlag } from '@/utils/launch_darkly';
import { logEvent } from '@/utils/log_event';

import { loadBiometricSettings, NO_BIOMETRICS, toggleBiometric, type BiometricSettings } from './account_biometrics';

/** What the account screen shows of the member's plan. */
export interface AccountFlags {
  readonly showPerks: boolean;
  readonly isPlanOwner: boolean;
  /** The household row: the plan's owner, or staff acting for a member of a plan with authorised users. */
  readonly showManageSpouse: boolean;
  readonly isCanada: boolean;
  readonly hasSmsAlerts: boolean;
}

/**
 * For a staff token with `act` set whose `sub` is not the owner's id, two authorised users give
 * isPlanOwner false and showManageSpouse true; with no authorised users both are false.
 */
export function accountFlags(token: AuthToken | undefined, entitlement: Entitlement, eligibility: Eligibility): AccountFlags {
  const flags = entitlementFlagsFromEntitlement(entitlement);
  // An individual plan yields false even when its ownerId equals the token's sub, and so does a
  // missing token.
  const isPlanOwner = !flags.isIndividual && token !== undefined && entitlement.ownerId === token.sub;
  // A missing token, an undefined `act` and a null `act` all count as nobody acting for the
  // member.
  const staffActing = token?.act !== undefined && token.act !== null;
  return {
    showPerks: Eligibility.isNational(eligibility) ? false : !flags.isLarkspan,
    isPlanOwner,
    showManageSpouse: isPlanOwner || (staffActing && entitlement.authorizedUsers.length > 0),
    isCanada: flags.isCanada,
    hasSmsAlerts: Eligibility.hasSmsAlertsBenefit(eligibility),
  };
}

export interface AccountScreenState {
  /** None until the root state holds the entitlement and the eligibility. */
  readonly flags: AccountFlags | undefined;
  readonly pushNotificationsEnabled: boolean;
  readonly biometrics: BiometricSettings;
  readonly onToggleBiometric: () => void;
  readonly showSignOut: boolean;
  /** The app version the start-up reported, else the installed one. */
  readonly version: string | undefined;
  /** The page was opened to show its alert settings ("scrollTo", any value). */
  readonly scrollToAlerts: boolean;
}

/**
 * The reported version wins whenever it is there; the installed one is read only while it is not.
 * A failed read leaves the version undefined and is not reported.
 */
function useVersion(): string | undefined {
  const reported = useAppState((s) => s.userState?.mobileAppVersion);
  const [installed, setInstalled] = useState<string>();
  const mounted = useMounted();
  useEffect(() => {
    // When the report arrives after the installed version was read, the effect stops here and the
    // return below switches to the reported value.
    if (reported !== undefined) return;
    appInfo
      .getVersion()
      .then((version) => {
        if (mounted.current) setInstalled(version);
      })
      .catch(() => undefined);
  }, [reported, mounted]);
  return reported ?? installed;
}

export function useAccountScreenState(): AccountScreenState {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const token = useAppState((s) => s.authToken);
  const entitlement = useAppState((s) => s.entitlement);
  const eligibility = useAppState((s) => s.eligibility);
  const pushNotificationsEnabled = useAppState((s) => pushNotificationsFlag(s.flags));
  const devicePlatform = useAppState((s) => s.devicePlatform);
  const { scrollTo } = useLocalSearchParams<{ scrollTo?: string | string[] }>();
  const version = useVersion();

  const [biometricSettings, setBiometricSettings] = useState<BiometricSettings>(NO_BIOMETRICS);
  const member = token?.sub;
  useEffect(() => {
    // Each call merges into the latest state through the updater form, so flags raised by an
    // earlier call survive a later one.
    const raise = (changes: Partial<BiometricSettings>) => {
      if (mounted.current) setBiometricSettings((current) => ({ ...current, ...changes }));
    };
    // Read again for another member; the flags are only ever raised.
    loadBiometricSettings(raise).catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
  }, [member, mounted]);

  // One tap at a time: a second one while the prompt is up would ask twice.
  const toggling = useRef(false);
  const snackbar = useZfSnackbar();
  const snack = (message: string, type: SnackbarType) => snackbar(message, { type });
  const onToggleBiometric = () => {
    // Logged ahead of the guard, so taps that are ignored while a toggle is running are counted
    // too.
    logEvent('toggle_biometric_auth');
    if (toggling.current) return;
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    toggling.current = true;
    toggleBiometric(biometricSettings.biometricEnabled, texts.accountBiometricReason)
      .then((result) => {
        if (!mounted.current) return;
        // The switch follows the outcome, not the tap: a refused attempt to turn it on returns
        // enabled false and leaves it off.
        setBiometricSettings((current) => ({ ...current, biometricEnabled: result.enabled }));
        // Problems other than the two handled here turn up no message.
        if (!result.enabled && result.problem === 'noCredentials') snack(texts.accountBiometricNextLogin, SnackbarType.warning);
        if (!result.enabled && result.problem === 'refused') snack(texts.accountBiometricFailed, SnackbarType.critical);
      })
      .catch((error: unknown) => {
        // The store did not take the change: the switch keeps what is stored.
        reportNonFatal(error, ASYNC_ERROR_REASON);
        if (mounted.current) snack(texts.accountBiometricFailed, SnackbarType.critical);
      })
      .finally(() => {
        // Runs after success, failure and unmounting alike; without it one failed attempt would
        // block the switch for as long as the screen stays mounted.
        toggling.current = false;
      });
  };

  // The flags do not wait for the token: without one the member is simply not the plan's owner.
  return {
    flags: entitlement === undefined || eligibility === undefined ? undefined : accountFlags(token, entitlement, eligibility),
    pushNotificationsEnabled,
    biometrics: biometricSettings,
    onToggleBiometric,
    showSignOut: devicePlatform === DevicePlatform.native,
    version,
    scrollToAlerts: scrollTo !== undefined,
  };
}
