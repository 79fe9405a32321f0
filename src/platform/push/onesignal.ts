import { createLocalPush } from './local';
import type { PushNotifications } from './types';

/** The push SDK is phone-only; the web build registers nothing. */
export function createProductionPush(): PushNotifications {
  return createLocalPush();
}
