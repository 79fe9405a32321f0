/**
 * Bytes of text one key of the key-value store may hold: well below what every store can keep
 * and read back in one value (browser storage about 5 MB per site, Android's AsyncStorage about
 * 2 MB per value), so no key grows past what it can hold, and a few keys fit beside each other.
 */
export const VALUE_BUDGET_BYTES = 1_000_000;

/** Bytes of `text` in UTF-8, the largest of the encodings the stores keep text in. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    // Two bytes up to U+07FF, three for the rest of the plane; a surrogate pair makes four.
    if (unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff)) bytes += 1;
    else bytes += 2;
  }
  return bytes;
}
