/**
 * How deep any answer or kept state may nest. Every record the app builds is a few levels deep;
 * a value nested thousands of levels overflows the stack of whatever walks it recursively
 * (`JSON.stringify`, React, the schemas), so it is refused where it comes in.
 */
export const MAX_JSON_DEPTH = 32;

/** A JSON text, or a value, nested past the bound. */
export class TooDeepError extends Error {
  override readonly name = 'TooDeepError';
  constructor() {
    super(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
}

/**
 * Whether a JSON text opens more than `limit` arrays and objects inside one another. It reads the
 * text once, counting brackets outside strings, so no deep value is ever built to find out.
 */
function textNestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c /* \ */) i++;
      else if (char === 0x22 /* " */) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b /* { */ || char === 0x5b /* [ */) {
      depth++;
      if (depth > limit) return true;
    } else if (char === 0x7d /* } */ || char === 0x5d /* ] */) {
      depth--;
    }
  }
  return false;
}

/** `JSON.parse`, refusing a text nested past `limit` levels with a `TooDeepError`. */
export function parseBoundedJson(text: string, limit = MAX_JSON_DEPTH): unknown {
  if (textNestsDeeper(text, limit)) throw new TooDeepError();
  return JSON.parse(text) as unknown;
}

/**
 * Whether a value holds arrays and objects more than `limit` levels inside one another. It walks
 * with a list of its own, not the call stack, so a value of any depth is measured safely.
 */
export function nestsDeeper(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}
