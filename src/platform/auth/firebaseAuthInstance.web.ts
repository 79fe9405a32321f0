import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

let instance: Promise<Auth> | null = null;

/** The browser's sign-in instance; `getAuth` keeps the account in the browser's own storage. */
export function loadFirebaseAuth(getApp: () => FirebaseApp): Promise<Auth> {
  instance ??= import('firebase/auth')
    .then(({ getAuth }) => getAuth(getApp()))
    .catch((error: unknown) => {
      instance = null;
      throw error;
    });
  return instance;
}
