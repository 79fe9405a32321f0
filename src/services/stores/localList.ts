import type * as v from 'valibot';

import type { CrashReporting, KeyValueStore } from '@/platform';

import {
  LIST_BUDGET_BYTES,
  prependWithinBudget,
  readListWith,
  RecordNotStorableError,
  UnreadableListError,
  utf8Length,
} from './listText';

export { LIST_BUDGET_BYTES };

/** What became of a record handed to a list's writer. */
export type ListWrite =
  | { kept: true }
  /** The store refused it (or could not be read); the failure went to crash reporting. */
  | { kept: false };

/** What a list works on: the store that holds it and where its write failures go. */
export interface ListAdapters {
  keyValueStore: KeyValueStore;
  crashReporting: CrashReporting;
}

/** Where an unreadable value under `key` is moved aside: one key per list, each time overwritten. */
const backupKeyOf = (key: string): string => `${key}_ilegivel`;

/** A list's name and reading rule, before it is opened over a store. */
export interface ListDefinition<TRecord, TRead> {
  readonly key: string;
  /** What `read` makes of the stored text `stored` (null: nothing stored). */
  parse(stored: string | null): TRead[];
  /** The list's writer and reader over `adapters`. */
  open(adapters: ListAdapters): LocalList<TRecord, TRead>;
}

export interface LocalList<TRecord, TRead> {
  readonly key: string;
  /**
   * Puts `record` in front of the list, leaving out the oldest records when the list would pass
   * its budget. A value that is not a JSON array is moved aside under the list's backup key
   * (replacing the one before; left out when it passes the budget) and a fresh list is started
   * with the record. It never throws: a store that refuses
   * the write, or cannot be read, leaves the list as it was, and the failure goes to crash
   * reporting, so the lookup that found the record still shows it.
   */
  prepend(record: TRecord): Promise<ListWrite>;
  /**
   * The records as stored, newest first, each read through the list's schema; elements it
   * refuses are passed over. Nothing stored, or a value that is not a JSON array, is an empty
   * list. A failed read throws.
   */
  read(): Promise<TRead[]>;
  /** What `read` makes of the stored text `stored` (null: nothing stored). */
  parse(stored: string | null): TRead[];
  /** Removes the list and its backup from the device. A failure throws. */
  clear(): Promise<void>;
}

/** The writer and the reader of the list under `key`, whose elements `schema` reads. */
export function createLocalList<TRecord, TSchema extends v.GenericSchema>(
  key: string,
  schema: TSchema,
  budget = LIST_BUDGET_BYTES,
): ListDefinition<TRecord, v.InferOutput<TSchema>> {
  const parse = (stored: string | null) => readListWith(schema, stored);
  return { key, parse, open: (adapters) => openList(adapters, key, parse, budget) };
}

function openList<TRecord, TRead>(
  { keyValueStore: store, crashReporting }: ListAdapters,
  key: string,
  parse: (stored: string | null) => TRead[],
  budget: number,
): LocalList<TRecord, TRead> {
  const write = async (record: TRecord): Promise<void> => {
    const existing = await store.getItem(key);
    let text: string;
    try {
      text = prependWithinBudget(existing, record, budget);
    } catch (error) {
      if (!(error instanceof UnreadableListError) || existing === null) throw error;
      // Kept aside first: if that write fails, the value stays where it was. Only the latest is
      // kept, and one past the budget not at all, so that backups never fill the store.
      if (utf8Length(existing) <= budget) await store.setItem(backupKeyOf(key), existing);
      text = prependWithinBudget(null, record, budget);
    }
    await store.setItem(key, text);
  };

  return {
    key,
    parse,
    async prepend(record) {
      try {
        await write(record);
        return { kept: true };
      } catch (error) {
        crashReporting.captureException(
          error instanceof RecordNotStorableError ? error : new ListWriteError(key, error),
        );
        return { kept: false };
      }
    },
    async read() {
      return parse(await store.getItem(key));
    },
    async clear() {
      await store.removeItem(key);
      await store.removeItem(backupKeyOf(key));
    },
  };
}

/** A store failure while writing a list, named by its key (never by what the record holds). */
export class ListWriteError extends Error {
  override readonly name = 'ListWriteError';
  constructor(key: string, cause: unknown) {
    super(`the list ${key} could not be written`, { cause });
  }
}
