// Routes the last tapped notification and every later tap; set up again when the role groups change.
import { useEffect, useRef } from 'react';
import { lastTappedNotification, subscribeNotificationTaps } from '../platform/notifications';
import { registerIfAllowed } from '../push';
import type { RoleGroups } from './pages';

export function useNotificationRoutes(groups: RoleGroups, route: (data: Record<string, unknown>, groups: RoleGroups) => void) {
  // The ref holds the newest callback, so a caller may pass a new function on each render without
  // the subscription being set up again.
  const latestRoute = useRef(route);
  useEffect(() => {
    latestRoute.current = route;
  });

  // Split into two booleans for the dependency list: a new `groups` object with the same values
  // does not run the effect again.
  const { admin, office } = groups;
  useEffect(() => {
    const current = { admin, office };
    let listening = true;
    void registerIfAllowed();
    lastTappedNotification().then(
      (tapped) => {
        // The promise can settle after the clean-up, and the flag then keeps a tap from being
        // routed with outdated groups.
        if (listening && tapped) latestRoute.current(tapped.data, current);
      },
      () => {},
    );
    const stop = subscribeNotificationTaps((tapped) => latestRoute.current(tapped.data, current));
    return () => {
      listening = false;
      stop();
    };
  }, [admin, office]);
}
