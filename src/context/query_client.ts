import { QueryClient } from '@tanstack/react-query';

// A failed request already raises the failed-request snack bar, and trying again is the member's
// button; nothing refetches behind the member's back.
function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

let client = createQueryClient();

/** The one client for what screens fetch. */
export function queryClient(): QueryClient {
  return client;
}

/** Forgets every screen's data, so one member never sees another's. */
export function clearScreenData(): void {
  client.clear();
}

/** A fresh client, as after a restart of the app (tests). */
export function resetQueryClient(): void {
  client.clear();
  client = createQueryClient();
}
