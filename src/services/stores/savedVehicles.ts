import * as v from 'valibot';

import type { DocumentStore } from '@/platform';
import { VEHICLES_COLLECTION } from '@/platform/documentStore/collections';
import { MAX_QUERY_LIMIT } from '@/platform/documentStore/documentShapes';
import { MAX_SAVED_VEHICLES, type SavedVehicle } from '@/records/savedVehicle';
import { savedVehicleSchema } from '@/records/savedVehicleSchema';

import { readListWith, utf8Length } from './listText';
import { LIST_BUDGET_BYTES, type ListAdapters } from './localList';

export { VEHICLES_COLLECTION };

/** The device's "Meus veículos", newest saved first. */
export const SAVED_VEHICLES_KEY = 'meus_veiculos';

export interface SavedVehicleList {
  readonly key: string;
  /** The vehicles kept, each read through its schema; one that does not fit is passed over. */
  read(): Promise<SavedVehicle[]>;
  /**
   * Keeps `vehicles` as the list, at most `MAX_SAVED_VEHICLES` and within the lists' budget
   * (the oldest saved go first). A store failure throws.
   */
  write(vehicles: readonly SavedVehicle[]): Promise<void>;
  /** Removes the list from the device. A failure throws. */
  clear(): Promise<void>;
}

/**
 * Only the fields a kept vehicle has, each within its bound, so that nothing else ever reaches
 * the store or the cloud (a vehicle that does not fit throws before any write).
 */
const keptFields = (vehicle: SavedVehicle): SavedVehicle => v.parse(savedVehicleSchema, vehicle);

export const parseSavedVehicles = (stored: string | null): SavedVehicle[] =>
  readListWith(savedVehicleSchema, stored);

export function openSavedVehicles(
  { keyValueStore: store }: Pick<ListAdapters, 'keyValueStore'>,
  budget = LIST_BUDGET_BYTES,
): SavedVehicleList {
  return {
    key: SAVED_VEHICLES_KEY,
    read: async () => parseSavedVehicles(await store.getItem(SAVED_VEHICLES_KEY)),
    async write(vehicles) {
      const kept = vehicles.slice(0, MAX_SAVED_VEHICLES).map(keptFields);
      let text = JSON.stringify(kept);
      while (kept.length > 0 && utf8Length(text) > budget) {
        kept.pop();
        text = JSON.stringify(kept);
      }
      await store.setItem(SAVED_VEHICLES_KEY, text);
    },
    clear: () => store.removeItem(SAVED_VEHICLES_KEY),
  };
}

/** A vehicle as the cloud keeps it, with the document that holds it. */
export interface CloudVehicle {
  docId: string;
  vehicle: SavedVehicle;
}

/** The signed-in person's vehicles in the cloud (one page holds them all). */
export async function readCloudVehicles(
  store: DocumentStore,
  email: string,
): Promise<CloudVehicle[]> {
  const page = await store.queryPage({
    collection: VEHICLES_COLLECTION,
    where: { field: 'email', equals: email },
    limit: MAX_QUERY_LIMIT,
  });
  return page.docs.flatMap(({ id, data }) => {
    const read = v.safeParse(savedVehicleSchema, data);
    return read.success ? [{ docId: id, vehicle: read.output }] : [];
  });
}

/** Writes `vehicle` into the cloud: over its document when there is one, as a new one otherwise. */
export async function putCloudVehicle(
  store: DocumentStore,
  email: string,
  vehicle: SavedVehicle,
): Promise<void> {
  const existing = (await readCloudVehicles(store, email)).filter(
    (kept) => kept.vehicle.id === vehicle.id,
  );
  const data = { email, ...keptFields(vehicle) };
  const [first, ...copies] = existing;
  if (first) await store.update(VEHICLES_COLLECTION, first.docId, data);
  else await store.add(VEHICLES_COLLECTION, data);
  await Promise.all(copies.map((copy) => store.delete(VEHICLES_COLLECTION, copy.docId)));
}

/** Deletes every cloud copy of the vehicle `id`. */
export async function removeCloudVehicle(
  store: DocumentStore,
  email: string,
  id: string,
): Promise<void> {
  const copies = (await readCloudVehicles(store, email)).filter((kept) => kept.vehicle.id === id);
  await Promise.all(copies.map((copy) => store.delete(VEHICLES_COLLECTION, copy.docId)));
}
