import type { FirebaseApp } from '@react-native-firebase/app';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDocs,
  getFirestore,
  limit as limitTo,
  orderBy,
  query,
  type QueryDocumentSnapshot,
  serverTimestamp,
  setDoc,
  startAfter as startAfterDoc,
  updateDoc,
  where,
} from '@react-native-firebase/firestore';

import { isServerTime, SERVER_TIME } from './serverTime';
import { toStoredData } from './storedTimes';
import type { DocumentStore, PageCursor, PagedQuery, StoredDocument } from './types';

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

  // A page's cursor stands for its last document's snapshot, which `startAfter` needs.
  const cursors = new WeakMap<PageCursor, QueryDocumentSnapshot>();

  return {
    async queryPage<T>(page: PagedQuery) {
      const after = page.startAfter ? cursors.get(page.startAfter) : undefined;
      if (page.startAfter && !after) throw new Error('the cursor belongs to another store');
      const constraints = [
        where(page.where.field, '==', page.where.equals),
        ...(page.orderBy ? [orderBy(page.orderBy.field, page.orderBy.direction)] : []),
        ...(after ? [startAfterDoc(after)] : []),
        limitTo(page.limit),
      ];
      const snapshot = await getDocs(
        query(collection(await load(), page.collection), ...constraints),
      );
      const last = snapshot.docs[snapshot.docs.length - 1];
      let next: PageCursor | null = null;
      if (last && snapshot.docs.length === page.limit) {
        next = {};
        cursors.set(next, last);
      }
      return {
        docs: snapshot.docs.map((document): StoredDocument<T> => ({
          id: document.id,
          data: toStoredData(document.data()) as T,
        })),
        next,
      };
    },
    async add(name, data) {
      const ref = await addDoc(collection(await load(), name), toWrite(data));
      return ref.id;
    },
    async update(name, id, data) {
      await updateDoc(doc(await load(), name, id), toWrite(data));
    },
    async set(name, id, data) {
      await setDoc(doc(await load(), name, id), toWrite(data), { merge: true });
    },
    async delete(name, id) {
      await deleteDoc(doc(await load(), name, id));
    },
    serverTime: () => SERVER_TIME,
  };
}
