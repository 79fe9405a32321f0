import { fetch } from 'expo/fetch';

import type { FetchAnswer, FetchLike } from './createHttpClient';

/**
 * Expo's native fetch. React Native's own fetch ignores `redirect` (Android's networking then
 * follows a redirect with the `token` header to any host) and reads the whole body before it
 * answers; this one hands `redirect: 'error'` to the native side and streams the body, so the
 * size cap stops the download. No cookies: the backends authenticate by their token alone.
 * `Cache-Control: no-store` keeps each answer, a person's vehicle data, out of the native HTTP
 * caches (OkHttp's disk cache on Android, the shared URL cache on iOS), where no deletion reaches.
 */
export const platformFetch: FetchLike = (url, init) =>
  fetch(url, {
    ...init,
    headers: { ...init.headers, 'cache-control': 'no-store' },
    credentials: 'omit',
  }) as unknown as Promise<FetchAnswer>;
