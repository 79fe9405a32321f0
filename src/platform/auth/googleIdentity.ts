import { signInCancelled } from './accountChooser';
import type { GoogleIdentity } from './types';

/**
 * Google account sign-in on the phones through the native library, loaded on first use. The
 * configuration given last is applied right before each sign-in.
 */
export function createProductionGoogleIdentity(): GoogleIdentity {
  let options: { webClientId: string; scopes: string[] } | null = null;
  const load = async () => {
    const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
    GoogleSignin.configure({ webClientId: options?.webClientId, scopes: options?.scopes });
    return GoogleSignin;
  };
  return {
    configure(next) {
      options = { webClientId: next.webClientId, scopes: [...next.scopes] };
    },
    async signIn() {
      const GoogleSignin = await load();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // Since v16 a dismissed chooser resolves instead of rejecting; it is still no sign-in.
      if (response.type !== 'success') throw signInCancelled();
      return { idToken: response.data.idToken };
    },
    async revokeAccess() {
      const GoogleSignin = await load();
      // After a restart the library knows the person again only through a silent sign-in; with
      // no Google session left on the phone there is no grant of this phone's to revoke.
      if (!GoogleSignin.getCurrentUser()) {
        const silent = await GoogleSignin.signInSilently();
        if (silent.type !== 'success') return;
      }
      await GoogleSignin.revokeAccess();
    },
  };
}
