import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Eligibility } from '@/models/eligibility';

/** The pictures of the navigation entries. */
export type DestinationIcon = 'home' | 'credit' | 'security' | 'car' | 'inbox' | 'account';

export interface DestinationEntry {
  readonly label: string;
  readonly path: string;
  readonly icon: DestinationIcon;
}

/** The navigation entries: the fourth is Property when the plan monitors vehicles or titles, else Inbox. */
export function getDestinations(loc: AppLocalizations, eligibility: Eligibility | undefined): DestinationEntry[] {
  const property =
    eligibility !== undefined && (Eligibility.hasVehicleMonitoring(eligibility) || Eligibility.hasHomeAutoTitleMonitoring(eligibility));
  return [
    { label: loc.destinationHome, path: '/', icon: 'home' },
    { label: loc.destinationCredit, path: '/credit', icon: 'credit' },
    { label: loc.destinationSecurity, path: '/security', icon: 'security' },
    property
      ? { label: loc.destinationProperty, path: '/property', icon: 'car' }
      : { label: loc.destinationInbox, path: '/inbox', icon: 'inbox' },
    { label: loc.destinationAccount, path: '/account', icon: 'account' },
  ];
}

/** The entry a location belongs to: "/" is Home; otherwise the first other entry it starts with; -1 for none. */
export function selectedDestinationIndex(fullPath: string, destinations: readonly { readonly path: string }[]): number {
  const path = fullPath.split('?')[0] ?? '';
  if (path === '/') return 0;
  return destinations.findIndex((d) => d.path !== '/' && path.startsWith(d.path));
}
