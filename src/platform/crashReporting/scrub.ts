/**
 * What crash reports may carry: no credential, plate, Renavam, chassis number, e-mail address,
 * name, photo or token leaves the device. Plates sit in request and screen addresses
 * (`/consultafipe/FLX4521`, `/BuscaRenavam?placa=ABC-1D23`, `placa=%20FLX4521`) and in answers;
 * sign-in errors carry OAuth tokens and the account's profile (the Firebase web SDK keeps the raw
 * sign-in answer in `customData._tokenResponse`). Texts are normalised before they are masked, so
 * that no spelling of a plate (fullwidth, spaced out, encoded, escaped) slips through.
 */

/** A field whose name says it holds a secret or the account's profile, in any case; left out. */
const LEFT_OUT_FIELD =
  /token|credential|secret|password|authorization|cookie|authcode|displayname|photourl/i;

export const isCredentialField = (name: string): boolean => LEFT_OUT_FIELD.test(name);

/** Fields that hold an address (breadcrumbs' `data.url`, `data.from`, `data.to`, `request.url`). */
const ADDRESS_FIELD = /^(?:url|from|to|http\.url|referer|referrer)$/i;
/** Fields that hold only a query string or a fragment: left out, like the address's own. */
const QUERY_FIELD = /^(?:query_string|http\.query|http\.fragment)$/;
/** A field that holds a Renavam, which answers may give as a number. */
const RENAVAM_FIELD = /renavam/i;

export const MASK = {
  plate: '[placa]',
  renavam: '[renavam]',
  chassis: '[chassi]',
  email: '[email]',
  token: '[token]',
  personal: '[pessoal]',
} as const;

// ---- Normalising ------------------------------------------------------------------------------

const PERCENT_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * Percent-escapes decoded, however many times encoded; a run that is not UTF-8 stays as it is.
 * Each round that decodes anything shortens the text, so the rounds come to an end.
 */
function percentDecoded(text: string): string {
  let decoded = text;
  for (;;) {
    const next = decoded.replace(PERCENT_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
    if (next === decoded) return decoded;
    decoded = next;
  }
}

// `\u0046`, `\u{46}` and `\x46`, with any number of backslashes (escaped again inside JSON).
const CODE_ESCAPE = /\\+(?:u\{([0-9A-Fa-f]{1,6})\}|u([0-9A-Fa-f]{4})|x([0-9A-Fa-f]{2}))/g;

function escapesDecoded(text: string): string {
  return text.replace(CODE_ESCAPE, (escape, braced?: string, four?: string, two?: string) => {
    const code = parseInt((braced ?? four ?? two)!, 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : escape;
  });
}

// Zero-width spaces and joiners, the soft hyphen, the byte-order mark and the other format marks.
const FORMAT_CHARACTERS = /\p{Cf}/gu;
// Hyphens, en and em dashes, the minus sign: all one hyphen.
const DASHES = /[\p{Pd}\u2212]/gu;

/** One spelling for every way a text may write the same letters, digits and dashes. */
function normalised(text: string): string {
  return escapesDecoded(percentDecoded(text))
    .normalize('NFKC')
    .replace(FORMAT_CHARACTERS, '')
    .replace(DASHES, '-');
}

// ---- Finding --------------------------------------------------------------------------------

/**
 * Replaces each match of `pattern` (global) that `accept` takes with `mask`. A match it refuses
 * is left as it is and the search goes on from its next character, so that a longer near-miss
 * cannot hide a real match that starts inside it.
 */
function replaceAccepted(
  text: string,
  pattern: RegExp,
  accept: (match: string) => boolean,
  mask: string,
): string {
  let result = '';
  let done = 0;
  pattern.lastIndex = 0;
  for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
    if (accept(found[0])) {
      result += text.slice(done, found.index) + mask;
      done = found.index + found[0].length;
    } else {
      pattern.lastIndex = found.index + 1;
    }
  }
  return result + text.slice(done);
}

// Between two characters of a plate: up to three of a hyphen, `_`, `/`, a dot, a `+` or a space.
const GAP = '[-_/.+\\s]{0,3}';
const LETTER = '[A-Za-z]';
const DIGIT = '[0-9]';
// Both plate formats (ABC1234 and ABC1D23), any case. Letters and digits around it mean a longer
// word, not a plate.
const PLATE = new RegExp(
  `(?<![A-Za-z0-9])${[LETTER, LETTER, LETTER, DIGIT, '[A-Za-z0-9]', DIGIT, DIGIT].join(GAP)}(?![A-Za-z0-9])`,
  'g',
);
// A month, a year or a time zone before four digits and a gap: "Jan 2024", "ano 2022",
// "GMT+0000". Written together ("JAN2024") it is taken for a plate. Tested on a whole plate-shaped
// match, it needs no anchors.
const DATE_WORD =
  /(?:jan|fev|feb|mar|abr|apr|mai|may|jun|jul|ago|aug|set|sep|out|oct|nov|dez|dec|ano|gmt|utc)[-+\s]+[0-9]{4}/i;
const isPlate = (match: string) => !DATE_WORD.test(match);

// A Renavam: 9 to 11 digits, which may be grouped by dots, its check digits after a hyphen. Not
// by spaces or other hyphens: "2027-01-04 02:22" is a date.
const RENAVAM = /(?<![0-9]|[0-9][-.])(?:[0-9]\.?)*[0-9](?:-[0-9]{1,2})?(?![-.]?[0-9])/g;
const isRenavam = (match: string) => /^(?:[^0-9]*[0-9]){9,11}[^0-9]*$/.test(match);

// A chassis number (VIN): 17 letters and digits without I, O or Q, which may be grouped.
const CHASSIS = /(?<![A-Za-z0-9])(?:[A-HJ-NPR-Z0-9][-.\s]?){16}[A-HJ-NPR-Z0-9](?![A-Za-z0-9])/gi;
/**
 * Where a chassis number is split when it is written in groups: after the maker's code (3), the
 * vehicle's description (8), its check digit (9), the model year (10) or the plant (11).
 */
const CHASSIS_SPLITS = new Set([3, 8, 9, 10, 11]);
/** Letters and digits both, split only where chassis numbers are ("renavam 1234567890" is not). */
function isChassis(match: string): boolean {
  const groups = match.split(/[-.\s]/);
  let split = 0;
  for (const group of groups.slice(0, -1)) {
    split += group.length;
    if (!CHASSIS_SPLITS.has(split)) return false;
  }
  return /[0-9]/.test(match) && /[A-Z]/i.test(match);
}

// The top-level domain in letters, so that a release name such as app@1.0.0 stays as it is.
const EMAIL = /[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}/gi;
// JSON Web Tokens (Google and Apple identity tokens), Google OAuth access tokens and bearer tokens.
const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const GOOGLE_ACCESS_TOKEN = /(?<![A-Za-z0-9])ya29\.[A-Za-z0-9._-]+/g;
const BEARER = /(\bBearer\s+)[A-Za-z0-9._~+/=-]+/gi;
// `?token=…`, `access_token: …`, `"idToken":"…"`, `"serverAuthCode":"…"` in free text.
const VALUE = `(?:(?<=")(?:[^"\\\\]|\\\\.)+|(?<=')[^']+|[^"'&\\s,}]+)`;
const pair = (names: string) =>
  new RegExp(`((?:[A-Za-z_]*(?:${names})[A-Za-z_]*)["']?\\s*[=:]\\s*["']?)${VALUE}`, 'gi');
const CREDENTIAL_PAIR = pair('token|credential|secret|password|authcode');
const PERSONAL_PAIR = pair('displayname|photourl');

// Standard or URL-safe base64 long enough to hold a plate (8 characters: 6 bytes).
const BASE64_RUN = /(?<![A-Za-z0-9+/_-])[A-Za-z0-9+/_-]{8,}={0,2}(?![A-Za-z0-9+/_=-])/g;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The text a base64 run spells, or null when it spells no printable UTF-8 text (lines aside). */
function base64Text(run: string): string | null {
  const digits = run.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (digits.length % 4 === 1) return null;
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const digit of digits) {
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(digit);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  // Decoded as UTF-8 through percent-escapes: no TextDecoder on every phone engine.
  try {
    const text = decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
    return /^(?:[^\p{C}]|[\t\n\r])+$/u.test(text) ? text : null;
  } catch {
    return null;
  }
}

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Shorter secrets are masked only where they are the whole text: inside one they'd mask words. */
const SHORTEST_SECRET_IN_TEXT = 4;

function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const spelling of new Set([secret, normalised(secret)])) {
      if (masked === spelling) return MASK.token;
      if (spelling.length >= SHORTEST_SECRET_IN_TEXT)
        masked = masked.replace(new RegExp(escapeForRegExp(spelling), 'g'), MASK.token);
    }
  }
  return masked;
}

/** Plates, Renavam and chassis numbers and e-mail addresses in a normalised text. */
function maskRecords(text: string): string {
  const withoutEmails = text.replace(EMAIL, MASK.email);
  const withoutChassis = replaceAccepted(withoutEmails, CHASSIS, isChassis, MASK.chassis);
  const withoutRenavam = replaceAccepted(withoutChassis, RENAVAM, isRenavam, MASK.renavam);
  return replaceAccepted(withoutRenavam, PLATE, isPlate, MASK.plate);
}

/**
 * Masks plates, Renavam and chassis numbers, e-mail addresses, names, photos and tokens in a
 * text, after normalising it (see `normalised`), inside base64 too. `secrets` are values known
 * to be secret (the backends' tokens), masked wherever they appear.
 */
export function maskText(text: string, secrets: readonly string[] = []): string {
  const clear = maskSecrets(normalised(maskSecrets(text, secrets)), secrets)
    .replace(JWT, MASK.token)
    .replace(GOOGLE_ACCESS_TOKEN, MASK.token)
    .replace(BEARER, `$1${MASK.token}`)
    .replace(CREDENTIAL_PAIR, `$1${MASK.token}`)
    .replace(PERSONAL_PAIR, `$1${MASK.personal}`);
  const decoded = clear.replace(BASE64_RUN, (run) => {
    const inside = base64Text(run);
    if (inside === null) return run;
    const masked = maskRecords(inside);
    return masked === inside ? run : masked;
  });
  return maskRecords(decoded);
}

/** An address without its query string and fragment, where plates and tokens travel. */
const withoutQuery = (address: string): string => address.replace(/[?#][\s\S]*/, '');

/**
 * A copy with every credential and profile field and query string left out, at any depth, every
 * address without its query, every text and key masked, and a Renavam given as a number masked
 * too. Circular references become `[circular]`.
 */
export function scrubValue<T>(value: T, secrets: readonly string[] = []): T {
  const ancestors = new Set<object>();
  const visit = (current: unknown, key?: string): unknown => {
    if (typeof current === 'string') {
      const text = key !== undefined && ADDRESS_FIELD.test(key) ? withoutQuery(current) : current;
      return maskText(text, secrets);
    }
    if (typeof current === 'number' && key !== undefined && RENAVAM_FIELD.test(key)) {
      return MASK.renavam;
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
