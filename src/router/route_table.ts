/** Where a route's page is drawn: inside the navigation frame (the shell) or full screen. */
export type RouteArea = 'shell' | 'fullScreen';

/**
 * One row of the table. The location is the key for lookups, so it is written without a trailing
 * slash, query or fragment. The screen is only a name: nothing here imports the component, but the
 * route files test compares it with the component's displayName, or its function name when there
 * is none, so renaming a component means changing its row as well.
 */
export interface RouteEntry {
  /** The location, for example "/credit/credit-report". */
  readonly location: string;
  /** The screen component the route builds. */
  readonly screen: string;
  /** Whether the page is wrapped in the member-data start-up (RootScreen). */
  readonly wrapped: boolean;
  /**
   * Has to agree with the folder of the route's file: the route files test expects "shell" exactly
   * when the file lies under a "(shell)" folder, so moving a file in or out of it means changing
   * its row too.
   */
  readonly area: RouteArea;
}

/**
 * Wrapped unless the row says otherwise: shell('/kba', 'KBAScreen') gets the member-data start-up,
 * while '/kba_error' passes false and is drawn without it.
 */
const shell = (location: string, screen: string, wrapped = true): RouteEntry => ({ location, screen, wrapped, area: 'shell' });
/**
 * Takes no wrapped argument, so a full-screen row made here is always unwrapped.
 */
const fullScreen = (location: string, screen: string): RouteEntry => ({ location, screen, wrapped: false, area: 'fullScreen' });

/** Every route of the app, in the router's order (children under their parents). */
export const ROUTES: readonly RouteEntry[] = [
  shell('/', 'HomeScreen'),
  shell('/credit', 'CreditScreen'),
  shell('/credit/annual-credit-report', 'AnnualCreditReport'),
  shell('/credit/your-credit-score', 'YourCreditScore'),
  shell('/credit/financial-threshold-monitoring', 'FinancialThresholdMonitoring'),
  shell('/credit/payday-loan-monitoring', 'PaydayLoanMonitoringScreen'),
  shell('/credit/your-credit-report', 'YourCreditReport'),
  shell('/credit/credit-score', 'YourCreditScoreCanada'),
  shell('/credit/detailed-score-info', 'CreditScoreDetails'),
  shell('/credit/credit-simulator', 'CreditSimulator'),
  shell('/credit/credit-report', 'CreditReport'),
  shell('/security', 'SecurityScreen'),
  shell('/security/reputation', 'BrandYourselfScreen'),
  shell('/security/anti-malware', 'AntiMalwareScreen'),
  shell('/security/vpn', 'VpnScreen'),
  shell('/security/passwords', 'PasswordManagementScreen'),
  shell('/security/sex-offender-monitoring', 'SexOffenderMonitoring'),
  shell('/security/telecom-monitoring', 'TelecomMonitoringScreen'),
  shell('/security/social-media-monitoring', 'SocialMediaMonitoring'),
  shell('/security/privacy', 'PrivacyDashboard'),
  shell('/security/reduce-solicitations', 'ReduceSolicitations'),
  shell('/security/medical-identity-theft', 'MedicalIdentityTheft'),
  shell('/security/lost-stolen-wallet', 'LostStolenWallet'),
  shell('/security/identification-tips', 'IdentificationTips'),
  shell('/security/identity-protection-tips', 'IdentityProtectionTips'),
  shell('/security/data-breaches', 'DataBreaches'),
  shell('/security/data-broker-removal', 'DataBrokerRemoval'),
  shell('/security/deceased-family-member', 'DeceasedFamilyMember'),
  shell('/property', 'PropertyScreen'),
  shell('/property/vehicle-recall-monitoring', 'VehicleMonitoringScreen'),
  shell('/property/home-auto-title-monitoring', 'HomeAutoTitleMonitoringScreen'),
  shell('/account', 'AccountScreen'),
  shell('/account/consultation-and-restoration', 'ConsultationAndRestoration'),
  shell('/account/features', 'BenefitsScreen'),
  shell('/account/member-management', 'MemberManagementScreen'),
  shell('/account/email-alert-settings', 'EmailAlertSettingsScreen'),
  shell('/account/sms-alert-settings', 'SmsAlertSettingsScreen'),
  shell('/account/push-alert-settings', 'PushAlertSettingsScreen'),
  shell('/account/feedback', 'LeaveFeedback'),
  shell('/account/insurance', 'InsuranceDetailsScreen'),
  shell('/account/monitored-information', 'MonitoredInformation'),
  shell('/account/cancel', 'HowToCancel'),
  shell('/account/help', 'Help'),
  shell('/account/language-preference', 'LanguagePreference'),
  shell('/inbox', 'InboxScreen'),
  shell('/enrollment', 'EnrollmentScreen'),
  shell('/add_info', 'AddInfoScreen'),
  shell('/enrollment_profile', 'EnrollmentProfile'),
  shell('/kba', 'KBAScreen'),
  shell('/kba_error', 'KBAErrorScreen', false),
  shell('/kba_failure', 'KBAFailureScreen', false),
  shell('/upgrade', 'NoEntitlementPage', false),
  shell('/start', 'StartScreen', false),
  fullScreen('/login', 'LoginWebViewScreen'),
  fullScreen('/logout', 'LogoutWebViewScreen'),
  fullScreen('/settings_webview', 'AccountSettingsWebViewScreen'),
];

/**
 * Built once when the module loads. A location listed twice would silently keep only its last row,
 * which is why the table must have each location once.
 */
const byLocation = new Map(ROUTES.map((route) => [route.location, route]));

/** The route at a location (path only, without query or fragment), if the app has one. */
export function routeAt(path: string): RouteEntry | undefined {
  // Trailing slashes are dropped, so "/inbox/" finds the row of "/inbox". A lone "/" is left
  // alone, because trimming it would leave an empty text and home would not be found.
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  // The match is exact, with no falling back to a parent: "/credit/other" gives undefined although
  // "/credit" has a row. Callers rely on that undefined: checkLocation opens home for it and
  // createRoute throws.
  return byLocation.get(trimmed);
}
