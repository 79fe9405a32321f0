import type { PushNotifications } from './types';

export interface LocalPush extends PushNotifications {
  readonly initialisedWith: string[];
}

export function createLocalPush(): LocalPush {
  const initialisedWith: string[] = [];
  return {
    initialisedWith,
    init(signalId) {
      initialisedWith.push(signalId);
    },
  };
}
