const typed = new Map<string, string>();

/**
 * Browsers: what a person typed into the fields of the start screen the page showed before its
 * script ran (rendered at build time), by the field's test id. Kept by the page as it hydrates
 * that screen, for the screen to take into its form.
 */
export function keepTypedBeforeStart(entries: Iterable<[string, string]>): void {
  for (const [field, text] of entries) typed.set(field, text);
}

/** The text typed into `field` before the page ran, once; undefined when none was. */
export function takeTypedBeforeStart(field: string): string | undefined {
  const text = typed.get(field);
  typed.delete(field);
  return text;
}
