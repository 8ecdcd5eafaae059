/** The preference that remembers the page a member was sent away from, to open it after sign-in. */
export const LAST_KNOWN_ROUTE_KEY = 'last_known_route';
