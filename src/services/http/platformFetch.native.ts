import { fetch } from 'expo/fetch';

import type { FetchAnswer, FetchLike } from './createHttpClient';

/**
 * Expo's native fetch. React Native's own fetch ignores `redirect` (Android's networking then
 * follows a redirect with the `token` header to any host) and reads the whole body before it
 * answers; this one hands `redirect: 'error'` to the native side and streams the body, so the
 * size cap stops the download. No cookies: the backends authenticate by their token alone.
 */
export const platformFetch: FetchLike = (url, init) =>
  fetch(url, { ...init, credentials: 'omit' }) as unknown as Promise<FetchAnswer>;
