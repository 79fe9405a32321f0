/**
 * JSON text of a thrown value. `JSON.stringify(new Error('x'))` gives "{}", which tells nobody
 * anything, so an Error's name and message are written out along with its own fields (such as
 * `code`). Fields whose name `omitField` picks are left out at any depth.
 */
export function toJsonText(error: unknown, omitField?: (name: string) => boolean): string {
  const replacer = omitField
    ? (key: string, value: unknown) => (key !== '' && omitField(key) ? undefined : value)
    : undefined;
  try {
    if (error instanceof Error) {
      const fields: Record<string, unknown> = { name: error.name, message: error.message };
      for (const key of Object.keys(error))
        fields[key] = (error as unknown as Record<string, unknown>)[key];
      return JSON.stringify(fields, replacer);
    }
    return JSON.stringify(error, replacer) ?? String(error);
  } catch {
    return String(error);
  }
}
