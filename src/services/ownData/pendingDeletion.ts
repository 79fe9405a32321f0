import * as v from 'valibot';

import type { KeyValueStore } from '@/platform';
import { parseBoundedJson } from '@/records/boundedJson';

/** What a deletion deletes, in the order it goes. */
export const DELETION_STEPS = [
  'consultas',
  'veiculos',
  'cadastro',
  'acesso',
  'conta',
  'aparelho',
] as const;
export type DeletionStep = (typeof DELETION_STEPS)[number];

/** Each step as the Menu names what is left (short: the card has two lines for it). */
export const STEP_NAMES: Record<DeletionStep, string> = {
  consultas: 'consultas',
  veiculos: 'veículos',
  cadastro: 'cadastro',
  acesso: 'acesso',
  conta: 'conta',
  aparelho: 'aparelho',
};

/** A deletion asked for and not finished: whose, and what is left of it. */
export interface PendingDeletion {
  uid: string;
  email: string;
  left: DeletionStep[];
}

/** Kept beside the lists (never cleared with them) until the deletion has run to its end. */
const PENDING_KEY = 'exclusao_pendente';

const pendingSchema = v.object({
  uid: v.string(),
  email: v.string(),
  left: v.array(v.picklist(DELETION_STEPS)),
});

/** The deletion left unfinished, or null (also for a marker the app did not write). */
export async function readPending(store: KeyValueStore): Promise<PendingDeletion | null> {
  const text = await store.getItem(PENDING_KEY);
  if (text === null) return null;
  try {
    const read = v.safeParse(pendingSchema, parseBoundedJson(text));
    return read.success ? read.output : null;
  } catch {
    return null;
  }
}

export const writePending = (store: KeyValueStore, pending: PendingDeletion) =>
  store.setItem(PENDING_KEY, JSON.stringify(pending));

export const clearPending = (store: KeyValueStore) => store.removeItem(PENDING_KEY);

/** Whether the deletion is this person's: the same account, or the same address. */
export const isDeletionOf = (
  pending: PendingDeletion,
  person: { uid: string; email: string | null },
) => pending.uid === person.uid || (pending.email !== '' && pending.email === person.email);
