/**
 * The cloud's collections, as firestore.rules names them. Their store modules
 * (`services/stores`) own what is written and read; the names sit here, below them, because the
 * local store's mirror of the rules needs them too.
 */
export const USERS_COLLECTION = 'users';
export const LOOKUPS_COLLECTION = 'consultas';
export const VEHICLES_COLLECTION = 'veiculos';
