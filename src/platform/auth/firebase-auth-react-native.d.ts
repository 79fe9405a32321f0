// firebase/auth exports this only from its React Native entry, which the published typings do not
// describe; Metro picks that entry on the phones.
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
