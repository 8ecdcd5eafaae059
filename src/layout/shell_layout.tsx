import { Stack, usePathname } from 'expo-router';
import { useMemo } from 'react';

import { pageOptions } from '@/app';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { UpgradeDialog } from '@/features/upgrade/upgrade_dialog';
import type { Destination } from '@/products_zephra/src/widgets/zf_navigation';
import { getDestinations, selectedDestinationIndex } from '@/router/destinations';
import { go } from '@/router/navigation';

import { destinationIcons } from './destination_icons';
import { Layout } from './layout';

/** The main area: its pages inside the navigation frame, the gate around destination pages. */
export function ShellLayout() {
  const pathname = usePathname();
  // Flags and the other records do not redraw the frame: only what the destinations depend on.
  const loadedUserData = useAppState((state) => state.loadedUserData);
  const entitlement = useAppState((state) => state.entitlement);
  const loc = useAppLocalizations();
  const eligibility = appState().eligibility;
  const destinations = useMemo<Destination[]>(
    () => getDestinations(loc, eligibility).map((d) => ({ label: d.label, path: d.path, icon: destinationIcons[d.icon] })),
    // The eligibility is read whenever the carried values (the entitlement among them) change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loc, eligibility, entitlement, loadedUserData],
  );
  const selectedIndex = selectedDestinationIndex(pathname, destinations);
  const navigator = <Stack screenOptions={pageOptions()} />;

  // One frame for every case, so the pages below a pushed one are never built again.
  return (
    <Layout
      bare={selectedIndex === -1 || !loadedUserData}
      selectedIndex={selectedIndex}
      destinations={destinations}
      onDestinationSelected={(index) => {
        const destination = destinations[index];
        if (destination) go(destination.path);
      }}
      // A page of no destination has no gate.
      childBuilder={() => <UpgradeDialog watching={selectedIndex !== -1}>{navigator}</UpgradeDialog>}
    />
  );
}
