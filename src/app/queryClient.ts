import { QueryClient } from '@tanstack/react-query';

/**
 * The one holder of async state. A failed answer is not tried again on its own (each screen says
 * what failed and offers its own retry; what failed for want of a connection may load again when
 * the device is back online), and what a visit fetched stays for the visit. Requests go out
 * whatever the device says of the network: offline, the request itself fails and the screen says
 * there is no connection, instead of waiting under its loading dialog.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        networkMode: 'always',
      },
      // A lookup's outcome lives in its screen: a finished one is dropped at once instead of a
      // five-minute timer holding it (which also kept test processes from exiting).
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}
