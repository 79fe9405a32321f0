export { LIST_BUDGET_BYTES } from './localList';
export {
  addCloudLookup,
  HISTORY_PAGE_SIZE,
  type LookupDoc,
  LOOKUPS_COLLECTION,
  readLookupDocs,
  readLookupsPage,
} from './lookupsCollection';
export { plateLookups } from './plateLookups';
export { priceHistories } from './priceHistories';
export {
  putCloudVehicle,
  readCloudVehicles,
  removeCloudVehicle,
  type SavedVehicleList,
  VEHICLES_COLLECTION,
} from './savedVehicles';
export { createStores, type Stores } from './stores';
export { taxLookups } from './taxLookups';
export { USERS_COLLECTION, writeUserDocument } from './usersCollection';
