/**
 * What crash reports may carry: no credential, plate, e-mail address or token leaves the device.
 * Plates sit in request and screen addresses (`/consultafipe/FLX4521`,
 * `/BuscaRenavam?placa=ABC-1D23`) and in answers; sign-in errors carry OAuth tokens (the
 * Firebase web SDK keeps the raw sign-in answer in `customData._tokenResponse`).
 */

/** A field whose name says it holds a secret; left out wherever it sits. */
const CREDENTIAL_FIELD = /token|credential|secret|password/i;

export const isCredentialField = (name: string): boolean => CREDENTIAL_FIELD.test(name);

// Both plate formats (ABC1234 and ABC1D23), with or without the hyphen (plain or URL-encoded),
// any case. Letters and digits around it mean a longer word, not a plate.
const PLATE = /(?<![A-Za-z0-9])[A-Za-z]{3}(?:-|%2D)?[0-9][A-Za-z0-9][0-9]{2}(?![A-Za-z0-9])/gi;
// The top-level domain in letters, so that a release name such as app@1.0.0 stays as it is.
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}/gi;
// JSON Web Tokens (Google and Apple identity tokens) and Google OAuth access tokens.
const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const GOOGLE_ACCESS_TOKEN = /ya29\.[A-Za-z0-9._-]+/g;
// `?token=…`, `access_token: …`, `"idToken":"…"` in free text.
const CREDENTIAL_PAIR =
  /((?:[A-Za-z_]*(?:token|credential|secret|password)[A-Za-z_]*)["']?\s*[=:]\s*["']?)[^"'&\s,}]+/gi;

export const MASK = {
  plate: '[placa]',
  email: '[email]',
  token: '[token]',
} as const;

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Masks plates, e-mail addresses and tokens in a text. `secrets` are values known to be secret
 * (the backends' tokens), masked wherever they appear.
 */
export function maskText(text: string, secrets: readonly string[] = []): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret.length >= 4)
      masked = masked.replace(new RegExp(escapeForRegExp(secret), 'g'), MASK.token);
  }
  return masked
    .replace(JWT, MASK.token)
    .replace(GOOGLE_ACCESS_TOKEN, MASK.token)
    .replace(CREDENTIAL_PAIR, `$1${MASK.token}`)
    .replace(EMAIL, MASK.email)
    .replace(PLATE, MASK.plate);
}

/** A copy with every credential field left out, at any depth, and every text masked. */
export function scrubValue<T>(value: T, secrets: readonly string[] = []): T {
  const seen = new WeakSet<object>();
  const visit = (current: unknown): unknown => {
    if (typeof current === 'string') return maskText(current, secrets);
    if (typeof current !== 'object' || current === null) return current;
    if (seen.has(current)) return '[circular]';
    seen.add(current);
    if (Array.isArray(current)) return current.map(visit);
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(current)) {
      if (isCredentialField(key)) continue;
      copy[key] = visit(field);
    }
    return copy;
  };
  return visit(value) as T;
}
