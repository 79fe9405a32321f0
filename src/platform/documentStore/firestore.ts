import type { FirebaseApp } from 'firebase/app';

import { isServerTime, SERVER_TIME } from './serverTime';
import { toStoredData } from './storedTimes';
import type { DocumentStore, PageCursor, PagedQuery, StoredDocument } from './types';

type Data = Record<string, unknown>;

/**
 * Cloud Firestore. The SDK, the largest part of the cloud code, is loaded on first use, so a
 * build without cloud settings never fetches it.
 */
export function createFirestoreDocumentStore(getApp: () => FirebaseApp): DocumentStore {
  let ready: Promise<{
    sdk: typeof import('firebase/firestore');
    db: import('firebase/firestore').Firestore;
  }> | null = null;
  const load = () => {
    ready ??= import('firebase/firestore')
      .then((sdk) => ({ sdk, db: sdk.getFirestore(getApp()) }))
      .catch((error: unknown) => {
        ready = null;
        throw error;
      });
    return ready;
  };

  /** Swaps the port's server-time marker for the SDK's sentinel. */
  const toWrite = (sdk: typeof import('firebase/firestore'), data: Data): Data =>
    Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, isServerTime(v) ? sdk.serverTimestamp() : v]),
    );

  // A page's cursor stands for its last document's snapshot, which `startAfter` needs.
  const cursors = new WeakMap<PageCursor, import('firebase/firestore').QueryDocumentSnapshot>();

  return {
    async queryPage<T>({ collection, where, orderBy, limit, startAfter }: PagedQuery) {
      const { sdk, db } = await load();
      const after = startAfter ? cursors.get(startAfter) : undefined;
      if (startAfter && !after) throw new Error('the cursor belongs to another store');
      const constraints = [
        sdk.where(where.field, '==', where.equals),
        ...(orderBy ? [sdk.orderBy(orderBy.field, orderBy.direction)] : []),
        ...(after ? [sdk.startAfter(after)] : []),
        sdk.limit(limit),
      ];
      const snapshot = await sdk.getDocs(sdk.query(sdk.collection(db, collection), ...constraints));
      const last = snapshot.docs[snapshot.docs.length - 1];
      let next: PageCursor | null = null;
      if (last && snapshot.docs.length === limit) {
        next = {};
        cursors.set(next, last);
      }
      return {
        docs: snapshot.docs.map((doc): StoredDocument<T> => ({
          id: doc.id,
          data: toStoredData(doc.data()) as T,
        })),
        next,
      };
    },
    async add(collection, data) {
      const { sdk, db } = await load();
      const ref = await sdk.addDoc(sdk.collection(db, collection), toWrite(sdk, data));
      return ref.id;
    },
    async update(collection, id, data) {
      const { sdk, db } = await load();
      await sdk.updateDoc(sdk.doc(db, collection, id), toWrite(sdk, data));
    },
    async set(collection, id, data) {
      const { sdk, db } = await load();
      await sdk.setDoc(sdk.doc(db, collection, id), toWrite(sdk, data), { merge: true });
    },
    async delete(collection, id) {
      const { sdk, db } = await load();
      await sdk.deleteDoc(sdk.doc(db, collection, id));
    },
    serverTime: () => SERVER_TIME,
  };
}
