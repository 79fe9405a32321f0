import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { CrashReporting, DocumentStore } from '@/platform';
import {
  MAX_SAVED_VEHICLES,
  mergeSavedVehicles,
  type SavedVehicle,
  savedVehicleId,
  type VehicleToSave,
} from '@/records/savedVehicle';
import { useAuth } from '@/services/auth';
import { useServices } from '@/services/container';
import { useModal } from '@/services/modal';
import {
  putCloudVehicle,
  readCloudVehicles,
  removeCloudVehicle,
  type SavedVehicleList,
} from '@/services/stores';

/** The query of "Meus veículos": one per person (or none signed in), read afresh each visit. */
export const myVehiclesKey = (email: string) => ['meus_veiculos', email] as const;

export const LIMIT_DIALOG = {
  type: 'info',
  title: 'Limite de veículos',
  description: `Você já tem ${MAX_SAVED_VEHICLES} veículos salvos. Remova um para salvar outro.`,
} as const;

const NOT_SAVED_DIALOG = {
  type: 'error',
  title: 'Veículo não salvo',
  description: 'Não foi possível guardar o veículo neste aparelho. Tente novamente.',
} as const;

/** A cloud write that failed or was refused: the device keeps the vehicle, crash reports hear. */
export class VehicleCloudWriteError extends Error {
  override readonly name = 'VehicleCloudWriteError';
  constructor(cause: unknown) {
    super('a saved vehicle could not be written to the cloud', { cause });
  }
}

interface CloudSide {
  documentStore: DocumentStore;
  crashReporting: CrashReporting;
  email: string;
}

/** Sends a change to the cloud without waiting for it; a failure goes to crash reporting. */
function toCloud({ crashReporting, email }: CloudSide, write: () => Promise<void>) {
  if (!email) return;
  write().catch((error: unknown) =>
    crashReporting.captureException(new VehicleCloudWriteError(error)),
  );
}

/**
 * The device's list, and for a signed-in person the cloud's merged into it (the newer copy of a
 * vehicle wins): what the device had that the cloud lacks, or had newer, goes up. The cloud out
 * of reach leaves the device's list as it is.
 */
export async function loadMyVehicles(list: SavedVehicleList, cloud: CloudSide) {
  const local = await list.read();
  if (!cloud.email) return local;
  let remote: SavedVehicle[];
  try {
    remote = (await readCloudVehicles(cloud.documentStore, cloud.email)).map(
      (kept) => kept.vehicle,
    );
  } catch {
    return local;
  }
  const merged = mergeSavedVehicles(local, remote);
  await list.write(merged);
  const inCloud = new Map(remote.map((vehicle) => [vehicle.id, vehicle.atualizado]));
  for (const vehicle of merged) {
    const there = inCloud.get(vehicle.id);
    if (there === undefined || there < vehicle.atualizado) {
      toCloud(cloud, () => putCloudVehicle(cloud.documentStore, cloud.email, vehicle));
    }
  }
  return merged;
}

/** Changes of one list run one after the other, each reading what the one before wrote. */
const lastChange = new WeakMap<SavedVehicleList, Promise<unknown>>();
function serially<T>(list: SavedVehicleList, change: () => Promise<T>): Promise<T> {
  const next = (lastChange.get(list) ?? Promise.resolve()).then(change, change);
  lastChange.set(
    list,
    next.catch(() => undefined),
  );
  return next;
}

export interface MyVehicles {
  vehicles: SavedVehicle[];
  /** False until the list was first read. */
  ready: boolean;
  isSaved(id: string): boolean;
  /** Saves the vehicle (toast "Veículo salvo"), or says the list is full. */
  save(vehicle: VehicleToSave): Promise<void>;
  /** Removes the vehicle (toast "Veículo removido"). */
  remove(id: string): Promise<void>;
  /** Keeps the fresh price of a saved vehicle, silently. */
  refresh(
    id: string,
    fresh: Partial<Pick<SavedVehicle, 'preco' | 'mes' | 'precoAnterior'>>,
  ): Promise<void>;
}

/** "Meus veículos" of the person using the app: the list, and saving, removing, refreshing. */
export function useMyVehicles(): MyVehicles {
  const { user } = useAuth();
  const email = user?.email ?? '';
  const { platform, stores } = useServices();
  const { handleModalOpen } = useModal();
  const queryClient = useQueryClient();
  const list = stores.savedVehicles;
  const cloud: CloudSide = {
    documentStore: platform.documentStore,
    crashReporting: platform.crashReporting,
    email,
  };
  const key = myVehiclesKey(email);
  const query = useQuery({ queryKey: key, queryFn: () => loadMyVehicles(list, cloud) });
  const vehicles = query.data ?? [];

  /** Applies `change` to the stored list; false when the device refused it. */
  const change = (apply: (current: SavedVehicle[]) => SavedVehicle[]) =>
    serially(list, async () => {
      const next = apply(await list.read());
      await list.write(next);
      queryClient.setQueryData(key, next);
      return next;
    });

  const save = async (toSave: VehicleToSave) => {
    const id = savedVehicleId(toSave);
    const now = Date.now();
    const vehicle: SavedVehicle = { ...toSave, id, salvo: now, atualizado: now };
    let full = false;
    try {
      await change((current) => {
        if (current.some((kept) => kept.id === id)) return current;
        full = current.length >= MAX_SAVED_VEHICLES;
        return full ? current : [vehicle, ...current];
      });
    } catch (error) {
      platform.crashReporting.captureException(error);
      handleModalOpen(NOT_SAVED_DIALOG);
      return;
    }
    if (full) {
      handleModalOpen(LIMIT_DIALOG);
      return;
    }
    platform.toast.showShort('Veículo salvo');
    toCloud(cloud, () => putCloudVehicle(cloud.documentStore, email, vehicle));
  };

  const remove = async (id: string) => {
    try {
      await change((current) => current.filter((kept) => kept.id !== id));
    } catch (error) {
      platform.crashReporting.captureException(error);
      return;
    }
    platform.toast.showShort('Veículo removido');
    toCloud(cloud, () => removeCloudVehicle(cloud.documentStore, email, id));
  };

  const refresh: MyVehicles['refresh'] = async (id, fresh) => {
    let updated: SavedVehicle | undefined;
    try {
      await change((current) =>
        current.map((kept) => {
          if (kept.id !== id) return kept;
          updated = { ...kept, ...fresh, atualizado: Date.now() };
          return updated;
        }),
      );
    } catch (error) {
      platform.crashReporting.captureException(error);
      return;
    }
    const vehicle = updated;
    if (vehicle) toCloud(cloud, () => putCloudVehicle(cloud.documentStore, email, vehicle));
  };

  return {
    vehicles,
    ready: query.isSuccess,
    isSaved: (id) => vehicles.some((vehicle) => vehicle.id === id),
    save,
    remove,
    refresh,
  };
}
