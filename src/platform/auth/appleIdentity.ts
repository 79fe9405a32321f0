import type { AppleIdentity } from './types';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Sign in with Apple (iOS) with a fresh nonce: Apple receives its SHA-256 and the sign-in
 * service the raw value, so a replayed token is refused.
 */
export function createProductionAppleIdentity(): AppleIdentity {
  return {
    async signIn({ scopes }) {
      const [Apple, Crypto] = await Promise.all([
        import('expo-apple-authentication'),
        import('expo-crypto'),
      ]);
      const nonce = toHex(Crypto.getRandomBytes(32));
      const hashedNonce = await Crypto.digestStringAsync(
        Crypto.CryptoDigestAlgorithm.SHA256,
        nonce,
      );
      const requestedScopes = scopes.map((scope) =>
        scope === 'email'
          ? Apple.AppleAuthenticationScope.EMAIL
          : Apple.AppleAuthenticationScope.FULL_NAME,
      );
      const answer = await Apple.signInAsync({ requestedScopes, nonce: hashedNonce });
      return {
        identityToken: answer.identityToken,
        nonce,
        authorizationCode: answer.authorizationCode,
      };
    },
  };
}
