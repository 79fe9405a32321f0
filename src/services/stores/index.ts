export { LIST_BUDGET_BYTES, ListWriteError, type ListWrite, type LocalList } from './localList';
export { RecordNotStorableError, UnreadableListError } from './listText';
export { plateLookups } from './plateLookups';
export { taxLookups } from './taxLookups';
export { priceHistories } from './priceHistories';
export {
  addCloudLookup,
  HISTORY_PAGE_SIZE,
  LOOKUPS_COLLECTION,
  readLookupDocs,
  readLookupsPage,
  type LookupDoc,
  type LookupsPage,
} from './lookupsCollection';
export {
  addUserDocument,
  findUserDocument,
  updateUserDocument,
  USERS_COLLECTION,
} from './usersCollection';
