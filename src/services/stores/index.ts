export { RecordNotStorableError, UnreadableListError } from './listText';
export {
  LIST_BUDGET_BYTES,
  type ListAdapters,
  type ListDefinition,
  type ListWrite,
  ListWriteError,
  type LocalList,
} from './localList';
export {
  addCloudLookup,
  HISTORY_PAGE_SIZE,
  type LookupDoc,
  LOOKUPS_COLLECTION,
  type LookupsPage,
  readLookupDocs,
  readLookupsPage,
} from './lookupsCollection';
export { plateLookups } from './plateLookups';
export { priceHistories } from './priceHistories';
export { createStores, type Stores } from './stores';
export { taxLookups } from './taxLookups';
export {
  addUserDocument,
  findUserDocument,
  updateUserDocument,
  USERS_COLLECTION,
} from './usersCollection';
