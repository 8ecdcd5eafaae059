/** The partner user a partner page or product-code lookup is for. */
export const UserType = { primary: 'primary', spouse: 'spouse' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The page a partner web page opens on. */
export const StartPage = {
  alerts: 'alerts',
  dashboard: 'dashboard',
  financialAccounts: 'financialAccounts',
  monitoredInformation: 'monitoredInformation',
  protectionServices: 'protectionServices',
  socialMedia: 'socialMedia',
  telecomMonitoring: 'telecomMonitoring',
} as const;
export type StartPage = (typeof StartPage)[keyof typeof StartPage];
