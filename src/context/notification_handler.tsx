import { useEffect, type ReactNode } from 'react';

import { checkLocation } from '@/router/location_check';
import { go } from '@/router/navigation';
import { androidForegroundTappedNotificationStream, onMessagedOpenedAppSubscription } from '@/utils/notification_events';
import { clearStashedRoute, routeOfMessage } from '@/utils/notification_route_stash';

/** Opens the routes of messages and notification taps that arrive while its page is shown. */
export function NotificationHandler({ children }: { children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    // The route is consumed first, so sign-in does not open it a second time; a route from outside is checked.
    const open = (route: string) => {
      void clearStashedRoute()
        .catch(() => undefined)
        .then(() => {
          if (shown) go(checkLocation(route));
        });
    };
    const stopOpened = onMessagedOpenedAppSubscription.listen((message) => {
      const route = routeOfMessage(message);
      if (route !== undefined) open(route);
    });
    const stopTapped = androidForegroundTappedNotificationStream.listen((payload) => {
      if (payload !== '') open(payload);
    });
    return () => {
      shown = false;
      stopOpened();
      stopTapped();
    };
  }, []);
  return <>{children}</>;
}
