import { QueryClient } from '@tanstack/react-query';

/**
 * The one holder of async state. Backend answers are never retried behind the person's back (each
 * screen says what failed and offers its own retry), and what a visit fetched stays for the visit.
 * Requests go out whatever the browser says of the network: offline, the request itself fails
 * and the screen says there is no connection, instead of waiting under its loading dialog.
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
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
