import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

let instance: Promise<Auth> | null = null;

/**
 * The phones' sign-in instance, created once. Plain `getAuth` keeps the user in memory only on
 * React Native, so the account is persisted in AsyncStorage and survives a restart.
 */
export function loadFirebaseAuth(getApp: () => FirebaseApp): Promise<Auth> {
  instance ??= import('firebase/auth')
    .then(({ initializeAuth, getReactNativePersistence }) =>
      initializeAuth(getApp(), { persistence: getReactNativePersistence(AsyncStorage) }),
    )
    .catch((error: unknown) => {
      instance = null;
      throw error;
    });
  return instance;
}
