import { BackHandler } from 'react-native';

/** The Android hardware back key, and leaving the app. */
export interface BackKey {
  /** The handler returns true when it handled the press. Returns the unsubscribe action. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

export function createBackKey(): BackKey {
  return {
    subscribe(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}

/** A back key that tests can press. */
export function createLocalBackKey(): BackKey & { press(): boolean; exits: number } {
  const handlers: (() => boolean)[] = [];
  const key = {
    exits: 0,
    subscribe(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    exitApp() {
      key.exits += 1;
    },
    /** Runs the handlers newest first, as the platform does; false when none handled it. */
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
      return false;
    },
  };
  return key;
}
