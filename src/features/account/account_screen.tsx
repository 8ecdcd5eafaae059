/*
 * Builds the account page from what `useAccountScreenState` reports. Until the member's flags
 * exist it shows only the title; then the flags decide which items go into each section's list,
 * and `Settings` draws the lists. The row helpers wrap each tap so that its event is logged before
 * a page is pushed or a link opened. Signing out goes through a dialog, and a request to show the
 * alerts waits for that section's first layout.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type HostInstance, type ScrollView } from 'react-native';

import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { signOut } from '@/features/logout/logout_web_view_screen';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { launcher, LaunchTarget } from '@/platform/launcher';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { showZfDialog, type ZfDialogClose } from '@/products_zephra/src/widgets/zf_dialog';
import { ZfGapLayout } from '@/products_zephra/src/widgets/zf_gap_layout';
import { ZfSwitch } from '@/products_zephra/src/widgets/zf_switch';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { push } from '@/router/navigation';
import { appSettings } from '@/utils/app_settings';
import { logEvent } from '@/utils/log_event';

import { ActionCards } from './action_cards';
import { useAccountScreenState, type AccountFlags, type AccountScreenState } from './account_screen_state';
import { CHEVRON, LAUNCH } from './custom_icon_button';
import { Settings, type SettingsLineItem } from './settings';

/** The event of the language row, which has none of its own elsewhere. */
export const LANGUAGE_PREFERENCES_EVENT = 'manage_language_preferences';

/** The paths of the legal pages on the maker's web site, the same in both editions. */
export const LEGAL_PATHS = { terms: '/terms-service', privacy: '/privacy-policy', disclaimer: '/disclaimer' } as const;

/**
 * Strips all slashes at the end of the configured address, so that joining gives exactly one: a
 * base ending in two slashes plus '/disclaimer' still has a single slash between them. The path
 * must therefore begin with its own.
 */
export function legalPageUrl(path: string): string {
  return appSettings().productWebsiteUrl.replace(/\/+$/, '') + path;
}

/**
 * A chevron is the default ending; callers pass `LAUNCH` where the row should look as if it leaves
 * the app.
 */
function row(icon: string, title: string, event: string, onTap: () => void, trailing = CHEVRON): SettingsLineItem {
  return {
    icon,
    title,
    trailing,
    showDivider: true,
    showIcon: true,
    // The event is logged before the action runs, so it is recorded even if the action throws.
    onTap: () => {
      logEvent(event);
      onTap();
    },
  };
}

// Pushed onto the account page, so that the page's back button returns here: the stack a nested route
// gets when it is opened by its path.
const openRoute = (icon: string, title: string, event: string, route: string) => row(icon, title, event, () => push(route));

/**
 * `onTap` returns nothing, so the promise is dropped with `void`; the catch keeps a failed launch
 * from becoming an unhandled rejection.
 */
function openOutside(icon: string, title: string, event: string, url: string): SettingsLineItem {
  // Opened without a prior test; a failure to open is not reported.
  return row(icon, title, event, () => void launcher.open(url, LaunchTarget.external).catch(() => undefined), LAUNCH);
}

/**
 * Rows that do not apply spread an empty array and leave no gap. The owner of a family plan in the
 * United States with biometrics gets five rows, a Canadian member with biometrics and no household
 * row gets three. The biometric item is written out instead of using `row`, because it must have
 * no `onTap`: a pressable row would be a second control around the switch.
 */
function settingsSectionItems(texts: AppLocalizations, flags: AccountFlags, state: AccountScreenState): SettingsLineItem[] {
  const { biometricsAvailable, faceBiometrics, biometricEnabled } = state.biometrics;
  return [
    row('User_Square', texts.accountManageAccount, 'manage_account', () => push('/settings_webview'), LAUNCH),
    ...(flags.showManageSpouse ? [openRoute('Users', texts.accountManageSpouse, 'manage_family', '/account/member-management')] : []),
    ...(flags.isCanada ? [] : [openRoute('Editor', texts.accountUpdateMonitoredInfo, 'view_monitored_info', '/account/monitored-information')]),
    ...(biometricsAvailable
      ? [
          {
            icon: faceBiometrics ? 'Face_ID' : 'Touch_ID',
            title: texts.accountSignInWithBiometrics,
            // The switch is the row's one control; it logs the event itself.
            trailing: <ZfSwitch value={biometricEnabled} onChanged={state.onToggleBiometric} accessibilityLabel={texts.accountSignInWithBiometrics} />,
            showDivider: true,
            showIcon: true,
          },
        ]
      : []),
    openRoute('Globe', texts.accountLanguagePreferences, LANGUAGE_PREFERENCES_EVENT, '/account/language-preference'),
  ];
}

/**
 * The e-mail row has no condition, so the section is never empty. SMS depends on the account
 * flags, while push has its own value, passed in separately.
 */
function alertSectionItems(texts: AppLocalizations, flags: AccountFlags, pushNotificationsEnabled: boolean): SettingsLineItem[] {
  return [
    openRoute('Mail', texts.accountEmailAlertSettings, 'manage_email_settings', '/account/email-alert-settings'),
    ...(flags.hasSmsAlerts ? [openRoute('Phone', texts.accountSmsAlertSettings, 'manage_sms_settings', '/account/sms-alert-settings')] : []),
    ...(pushNotificationsEnabled ? [openRoute('Bell_Ring', texts.accountPushNotificationSettings, 'manage_push_settings', '/account/push-alert-settings')] : []),
  ];
}

/**
 * Help and cancelling are offered to every member; only the plan details depend on the country.
 */
function supportSectionItems(texts: AppLocalizations, flags: AccountFlags): SettingsLineItem[] {
  return [
    openRoute('Circle_Question', texts.accountHelp, 'get_help', '/account/help'),
    openRoute('Stop', texts.accountHowToCancel, 'learn_to_cancel', '/account/cancel'),
    ...(flags.isCanada ? [] : [openRoute('Read', texts.accountProtectionPlanDetails, 'view_insurance_details', '/account/insurance')]),
  ];
}

/**
 * The addresses are worked out whenever the list is built, so they follow the app settings of that
 * moment.
 */
function legalSectionItems(texts: AppLocalizations): SettingsLineItem[] {
  return [
    openOutside('Brovel', texts.accountTermsAndConditions, 'view_terms_and_conditions', legalPageUrl(LEGAL_PATHS.terms)),
    openOutside('Brovel', texts.accountPrivacyPolicy, 'view_privacy_policy', legalPageUrl(LEGAL_PATHS.privacy)),
    openOutside('Brovel', texts.accountDisclaimer, 'view_legal_disclaimer', legalPageUrl(LEGAL_PATHS.disclaimer)),
  ];
}

/**
 * Receives its texts from the opener, so an open dialog keeps the language in which it was opened.
 */
function SignOutDialog({ texts, close }: { texts: AppLocalizations; close: ZfDialogClose<void> }) {
  return (
    <View style={styles.dialog}>
      <ZfText text={texts.accountSignOut} variant={TypeVariant.title} size={TypeSize.large} />
      <ZfText text={texts.accountSignOutQuestion} variant={TypeVariant.body} size={TypeSize.medium} />
      <View style={styles.dialogActions}>
        <ZfButton
          // English in every language.
          label="Cancel"
          config={ZfButtonConfig.tertiary}
          onPressed={() => {
            logEvent('cancel_sign_out');
            close();
          }}
        />
        <ZfButton
          label={texts.accountYes}
          config={ZfButtonConfig.tertiary}
          onPressed={() => {
            // The dialog is closed before `signOut` runs, so that it is not left standing over the
            // page that signing out leads to.
            logEvent('complete_sign_out');
            close();
            signOut();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Without a known version the label stands alone; putting undefined into the template would print
 * that word.
 */
function AppInformation({ texts, version }: { texts: AppLocalizations; version: string | undefined }) {
  const openSignOut = () => {
    logEvent('start_sign_out');
    // The dialog's result is not used, because its "Yes" button signs out itself. The catch only
    // keeps a rejected dialog promise from going unhandled.
    showZfDialog<void>((close) => <SignOutDialog texts={texts} close={close} />, { label: texts.accountSignOut, alert: true }).catch(() => undefined);
  };
  return (
    <View style={styles.appInformation}>
      <ZfButton label={texts.accountSignOut} config={ZfButtonConfig.tertiary} onPressed={openSignOut} />
      <ZfText text={version === undefined ? texts.accountVersion : `${texts.accountVersion} ${version}`} variant={TypeVariant.label} size={TypeSize.medium} color={ZfColors.midGrey} />
    </View>
  );
}

// Both platforms' scroll views have it; the type declarations leave it out.
type ScrollViewWithContent = ScrollView & { getInnerViewRef?: () => HostInstance | null };

/**
 * Scrolls a section into view once, after the frame that first lays it out: the page's first frame
 * can come before the section exists (it waits for the member's plan).
 */
function useScrollToSection(requested: boolean, scroll: RefObject<ScrollView | null>, section: RefObject<View | null>): () => void {
  // A ref, because using up the request must not cause a render. It takes `requested` from the
  // first render only; a later change of that value does not scroll the page.
  const pending = useRef(requested);
  const mounted = useMounted();
  const onLayout = () => {
    if (!pending.current) return;
    // Cleared before the frame is requested, so a second layout within the same frame cannot queue
    // a second scroll.
    pending.current = false;
    requestAnimationFrame(() => {
      // Both refs are read inside the frame, not when layout fires, because the section or the
      // whole page may be gone by then.
      const target = section.current;
      const view = scroll.current;
      const content = (view as ScrollViewWithContent | null)?.getInnerViewRef?.();
      // The loose comparisons also catch the undefined that the optional calls give when there is
      // no view or no such method. Giving up here is final: the request is already used up.
      if (!mounted.current || target === null || view == null || content == null) return;
      // Measured against the scrolled content, so the answer does not depend on where the page stands.
      target.measureLayout(
        content,
        (_x, y) => {
          // The measurement may answer after the page has closed, so mounting is checked once
          // more. A section measured at y = 640 scrolls the page to 640.
          if (mounted.current) view.scrollTo({ y, animated: true });
        },
        () => undefined,
      );
    });
  };
  return onLayout;
}

/** The member's hub for the account, alerts, support, legal pages and signing out. */
export function AccountScreen() {
  const texts = useAppLocalizations();
  const state = useAccountScreenState();
  const scroll = useRef<ScrollView | null>(null);
  const alertsSection = useRef<View | null>(null);
  // Stands before the early return below, because hooks must run in the same order on every
  // render. The handler is unused until the alerts section is drawn, and the request waits in its
  // ref meanwhile.
  const onAlertsLayout = useScrollToSection(state.scrollToAlerts, scroll, alertsSection);
  const { flags } = state;
  if (flags === undefined) {
    return (
      <PageContainer title={texts.accountTitle}>
        <View style={styles.empty} />
      </PageContainer>
    );
  }
  // In Canada the alerts section is left out whole, so its ref stays null, its layout handler is
  // never called and a request to scroll there lapses without effect.
  return (
    // White, so that the grey action cards stand out.
    <PageContainer title={texts.accountTitle} scrollable titleMaxWidth={CONTENT_MAX_WIDTH} scrollController={scroll} backgroundColor={ZfColors.white}>
      <View style={styles.body}>
        <ZfGapLayout gap={30} crossAxisAlignment="stretch" mainAxisSize="min">
          <ActionCards showPerks={flags.showPerks} />
          <Settings title={texts.accountSettingsSection} items={settingsSectionItems(texts, flags, state)} />
          {flags.isCanada ? null : (
            <Settings
              title={texts.accountAlertsSection}
              items={alertSectionItems(texts, flags, state.pushNotificationsEnabled)}
              ref={alertsSection}
              onLayout={onAlertsLayout}
            />
          )}
          <Settings title={texts.accountSupportSection} items={supportSectionItems(texts, flags)} />
          <Settings title={texts.accountLegalSection} items={legalSectionItems(texts)} />
          {state.showSignOut ? <AppInformation texts={texts} version={state.version} /> : null}
        </ZfGapLayout>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  body: { paddingTop: 20 },
  appInformation: { alignItems: 'flex-start', gap: 4 },
  dialog: { gap: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
