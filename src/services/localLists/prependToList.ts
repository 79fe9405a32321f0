import type { KeyValueStore } from '../../platform';
import { prependJson } from './prependJson';

/**
 * The one writer of the local lookup lists: puts `record` at the front of the list under `key`.
 * A stored value that is not a JSON array, or a write that the store refuses, throws to the
 * caller's error path and leaves the stored value as it was.
 */
export async function prependToList(
  store: KeyValueStore,
  key: string,
  record: unknown,
): Promise<void> {
  const existing = await store.getItem(key);
  await store.setItem(key, prependJson(existing, record));
}
