import type { ComponentType } from 'react';

import { RootScreen } from '@/context/RootScreen';

import { routeAt } from './route_table';

/** The page of a route: its screen, inside the member-data start-up when the route is wrapped. */
export function createRoute(Screen: ComponentType, location: string): ComponentType {
  const entry = routeAt(location);
  if (entry === undefined) throw new Error(`no route "${location}" in the route table`);
  function RoutePage() {
    return entry?.wrapped ? (
      <RootScreen>
        <Screen />
      </RootScreen>
    ) : (
      <Screen />
    );
  }
  RoutePage.displayName = `Route(${location})`;
  RoutePage.screen = Screen;
  RoutePage.wrapped = entry.wrapped;
  return RoutePage;
}
