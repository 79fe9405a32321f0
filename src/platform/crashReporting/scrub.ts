/**
 * What crash reports may carry: no credential, plate, Renavam, chassis number, e-mail address or
 * token leaves the device. Plates sit in request and screen addresses (`/consultafipe/FLX4521`,
 * `/BuscaRenavam?placa=ABC-1D23`, `placa=%20FLX4521`) and in answers; sign-in errors carry OAuth
 * tokens (the Firebase web SDK keeps the raw sign-in answer in `customData._tokenResponse`).
 */

/** A field whose name says it holds a secret, in any case; left out wherever it sits. */
const CREDENTIAL_FIELD = /token|credential|secret|password|authorization|cookie/i;

export const isCredentialField = (name: string): boolean => CREDENTIAL_FIELD.test(name);

/** Fields that hold an address (breadcrumbs' `data.url`, `data.from`, `data.to`, `request.url`). */
const ADDRESS_FIELD = /^(?:url|from|to|http\.url)$/;
/** Fields that hold only a query string or a fragment: left out, like the address's own. */
const QUERY_FIELD = /^(?:query_string|http\.query|http\.fragment)$/;

// Both plate formats (ABC1234 and ABC1D23), any case, with a hyphen, a space, a `+` or a dot
// inside or nothing. Letters and digits around it mean a longer word, not a plate.
const PLATE = /(?<![A-Za-z0-9])[A-Za-z]{3}[-\s+.]?[0-9][A-Za-z0-9][0-9]{2}(?![A-Za-z0-9])/gi;
// A Renavam: 11 digits on their own.
const RENAVAM = /(?<![0-9])[0-9]{11}(?![0-9])/g;
// A chassis number (VIN): 17 letters and digits without I, O or Q, holding both.
const CHASSIS =
  /(?<![A-Za-z0-9])(?=[A-HJ-NPR-Z0-9]{0,16}[0-9])(?=[0-9]{0,16}[A-HJ-NPR-Z])[A-HJ-NPR-Z0-9]{17}(?![A-Za-z0-9])/gi;
// The top-level domain in letters, so that a release name such as app@1.0.0 stays as it is.
const EMAIL = /[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}/gi;
// JSON Web Tokens (Google and Apple identity tokens) and Google OAuth access tokens.
const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const GOOGLE_ACCESS_TOKEN = /ya29\.[A-Za-z0-9._-]+/g;
// `?token=…`, `access_token: …`, `"idToken":"…"` in free text.
const CREDENTIAL_PAIR =
  /((?:[A-Za-z_]*(?:token|credential|secret|password)[A-Za-z_]*)["']?\s*[=:]\s*["']?)[^"'&\s,}]+/gi;

export const MASK = {
  plate: '[placa]',
  renavam: '[renavam]',
  chassis: '[chassi]',
  email: '[email]',
  token: '[token]',
} as const;

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PERCENT_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/** Percent-escapes decoded (twice-encoded ones too); a run that is not UTF-8 stays as it is. */
function percentDecoded(text: string): string {
  let decoded = text;
  for (let round = 0; round < 3 && PERCENT_RUN.test(decoded); round++) {
    PERCENT_RUN.lastIndex = 0;
    decoded = decoded.replace(PERCENT_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
  PERCENT_RUN.lastIndex = 0;
  return decoded;
}

/**
 * Masks plates, Renavam and chassis numbers, e-mail addresses and tokens in a text, after
 * decoding its percent-escapes (an address spells a plate `ABC%2D1D23` or `%20FLX4521`).
 * `secrets` are values known to be secret (the backends' tokens), masked wherever they appear.
 */
export function maskText(text: string, secrets: readonly string[] = []): string {
  let masked = percentDecoded(text);
  for (const secret of secrets) {
    if (secret.length >= 4)
      masked = masked.replace(new RegExp(escapeForRegExp(secret), 'g'), MASK.token);
  }
  return masked
    .replace(JWT, MASK.token)
    .replace(GOOGLE_ACCESS_TOKEN, MASK.token)
    .replace(CREDENTIAL_PAIR, `$1${MASK.token}`)
    .replace(EMAIL, MASK.email)
    .replace(CHASSIS, MASK.chassis)
    .replace(RENAVAM, MASK.renavam)
    .replace(PLATE, MASK.plate);
}

/** An address without its query string and fragment, where plates and tokens travel. */
const withoutQuery = (address: string): string => address.replace(/[?#][\s\S]*$/, '');

/**
 * A copy with every credential field and query string left out, at any depth, every address
 * without its query, and every text and key masked. Circular references become `[circular]`.
 */
export function scrubValue<T>(value: T, secrets: readonly string[] = []): T {
  const ancestors = new Set<object>();
  const visit = (current: unknown, key?: string): unknown => {
    if (typeof current === 'string') {
      const text = key !== undefined && ADDRESS_FIELD.test(key) ? withoutQuery(current) : current;
      return maskText(text, secrets);
    }
    if (typeof current !== 'object' || current === null) return current;
    if (ancestors.has(current)) return '[circular]';
    ancestors.add(current);
    try {
      if (Array.isArray(current)) return current.map((item) => visit(item));
      const copy: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(current)) {
        if (isCredentialField(name) || QUERY_FIELD.test(name)) continue;
        copy[maskText(name, secrets)] = visit(field, name);
      }
      return copy;
    } finally {
      ancestors.delete(current);
    }
  };
  return visit(value) as T;
}
