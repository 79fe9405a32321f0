import type { ListAdapters, ListDefinition, LocalList } from './localList';
import { plateLookups } from './plateLookups';
import { priceHistories } from './priceHistories';
import { openSavedVehicles, type SavedVehicleList } from './savedVehicles';
import { taxLookups } from './taxLookups';

type Opened<TDefinition> =
  TDefinition extends ListDefinition<infer TRecord, infer TRead>
    ? LocalList<TRecord, TRead>
    : never;

/** The local lookup lists, opened over one store. */
export interface Stores {
  plateLookups: Opened<typeof plateLookups>;
  taxLookups: Opened<typeof taxLookups>;
  priceHistories: Opened<typeof priceHistories>;
  /** "Meus veículos" on the device. */
  savedVehicles: SavedVehicleList;
}

export function createStores(adapters: ListAdapters): Stores {
  return {
    plateLookups: plateLookups.open(adapters),
    taxLookups: taxLookups.open(adapters),
    priceHistories: priceHistories.open(adapters),
    savedVehicles: openSavedVehicles(adapters),
  };
}
