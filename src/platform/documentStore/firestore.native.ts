import type { FirebaseApp } from '@react-native-firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type Firestore,
} from '@react-native-firebase/firestore';

import { isServerTime, SERVER_TIME } from './serverTime';
import { toStoredData } from './storedTimes';
import type { DocumentStore, EqualityQuery, StoredDocument } from './types';

type Data = Record<string, unknown>;

/** Swaps the port's server-time marker for the SDK's sentinel. */
const toWrite = (data: Data): Data =>
  Object.fromEntries(
    Object.entries(data).map(([k, v]) => [k, isServerTime(v) ? serverTimestamp() : v]),
  );

/**
 * Cloud Firestore through the native SDKs. Documents come back with their timestamps as epoch
 * milliseconds, like the browser twin's; refusals keep the SDK's code ("firestore/permission-denied").
 */
export function createFirestoreDocumentStore(app: () => Promise<FirebaseApp>): DocumentStore {
  let db: Firestore | null = null;
  const load = async () => {
    db ??= getFirestore(await app());
    return db;
  };

  return {
    async query<T>({ collection: name, where: equality, orderBy: order }: EqualityQuery) {
      const constraints = [
        where(equality.field, '==', equality.equals),
        ...(order ? [orderBy(order.field, order.direction)] : []),
      ];
      const snapshot = await getDocs(query(collection(await load(), name), ...constraints));
      return snapshot.docs.map((document): StoredDocument<T> => ({
        id: document.id,
        data: toStoredData(document.data()) as T,
      }));
    },
    async add(name, data) {
      const ref = await addDoc(collection(await load(), name), toWrite(data));
      return ref.id;
    },
    async update(name, id, data) {
      await updateDoc(doc(await load(), name, id), toWrite(data));
    },
    serverTime: () => SERVER_TIME,
  };
}
