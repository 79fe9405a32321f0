import { signInCancelled } from './accountChooser';
import type { GoogleIdentity } from './types';

/**
 * Google account sign-in on the phones through the native library, loaded on first use. The
 * configuration given last is applied right before each sign-in.
 */
export function createProductionGoogleIdentity(): GoogleIdentity {
  let options: { webClientId: string; scopes: string[] } | null = null;
  return {
    configure(next) {
      options = { webClientId: next.webClientId, scopes: [...next.scopes] };
    },
    async signIn() {
      const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
      GoogleSignin.configure({ webClientId: options?.webClientId, scopes: options?.scopes });
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // Since v16 a dismissed chooser resolves instead of rejecting; it is still no sign-in.
      if (response.type !== 'success') throw signInCancelled();
      return { idToken: response.data.idToken };
    },
  };
}
