/** Where an opened address is shown. */
export const LaunchTarget = {
  /** Outside the app (a new browser window on the web). */
  external: 'external',
  /** In place of the app's own view (an in-app browser on phones). */
  inPlace: 'inPlace',
  /** Whatever the platform does with the address by default. */
  platformDefault: 'platformDefault',
} as const;
export type LaunchTarget = (typeof LaunchTarget)[keyof typeof LaunchTarget];
