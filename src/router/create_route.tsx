import type { ComponentType } from 'react';

import { ReportingBoundary } from '@/components/reporting_boundary';
import { RootScreen } from '@/context/root_screen';

import { routeAt } from './route_table';

/** The page of a route: its screen, inside the member-data start-up when the route is wrapped. */
export function createRoute(Screen: ComponentType, location: string): ComponentType {
  const entry = routeAt(location);
  if (entry === undefined) throw new Error(`no route "${location}" in the route table`);
  // An error while drawing the page stays inside the page: it is reported and the frame goes on.
  function RoutePage() {
    return (
      <ReportingBoundary>
        {entry?.wrapped ? (
          <RootScreen>
            <Screen />
          </RootScreen>
        ) : (
          <Screen />
        )}
      </ReportingBoundary>
    );
  }
  RoutePage.displayName = `Route(${location})`;
  RoutePage.screen = Screen;
  RoutePage.wrapped = entry.wrapped;
  return RoutePage;
}
