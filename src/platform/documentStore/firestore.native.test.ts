import {
  addDoc,
  deleteDoc,
  getDocs,
  getFirestore,
  serverTimestamp,
  setDoc,
  updateDoc,
} from '@react-native-firebase/firestore';

import { createFirestoreDocumentStore } from './firestore.native';

jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ db: 'default' })),
  collection: jest.fn((db: unknown, name: string) => ({ db, collection: name })),
  doc: jest.fn((db: unknown, name: string, id: string) => ({ db, path: `${name}/${id}` })),
  where: jest.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
  orderBy: jest.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
  query: jest.fn((ref: unknown, ...constraints: unknown[]) => ({ ref, constraints })),
  getDocs: jest.fn(),
  addDoc: jest.fn(),
  updateDoc: jest.fn(async () => undefined),
  setDoc: jest.fn(async () => undefined),
  deleteDoc: jest.fn(async () => undefined),
  serverTimestamp: jest.fn(() => ({ sentinel: 'serverTimestamp' })),
  limit: jest.fn((n: number) => ({ limit: n })),
  startAfter: jest.fn((snapshot: unknown) => ({ startAfter: snapshot })),
}));

const app = { name: '[DEFAULT]' };
const DB = { db: 'default' };
const at = Date.UTC(2026, 2, 14, 9, 30, 5);
/** The SDK's timestamp, as far as reading it back needs. */
const timestamp = (ms: number) => ({ seconds: Math.floor(ms / 1000), toMillis: () => ms });

const storeOnApp = () => createFirestoreDocumentStore(async () => app as never);

beforeEach(() => jest.clearAllMocks());

describe('the document store on the phones', () => {
  it('asks an equality query with its order, and reads timestamps back as epoch ms', async () => {
    jest.mocked(getDocs).mockResolvedValue({
      docs: [
        {
          id: 'c2',
          data: () => ({
            email: 'ana@example.com',
            created: timestamp(at),
            data: { modelo: 'GOL', fipe: [{ Valor: 'R$ 1,00' }] },
          }),
        },
        // A server time whose write has not landed yet reads as null.
        { id: 'c1', data: () => ({ email: 'ana@example.com', created: null }) },
      ],
    } as never);

    const { docs } = await storeOnApp().queryPage({
      collection: 'consultas',
      where: { field: 'email', equals: 'ana@example.com' },
      orderBy: { field: 'created', direction: 'desc' },
      limit: 30,
    });

    expect(getFirestore).toHaveBeenCalledWith(app);
    expect(getDocs).toHaveBeenCalledWith({
      ref: { db: DB, collection: 'consultas' },
      constraints: [
        { where: ['email', '==', 'ana@example.com'] },
        { orderBy: ['created', 'desc'] },
        { limit: 30 },
      ],
    });
    expect(docs).toEqual([
      {
        id: 'c2',
        data: {
          email: 'ana@example.com',
          created: at,
          data: { modelo: 'GOL', fipe: [{ Valor: 'R$ 1,00' }] },
        },
      },
      { id: 'c1', data: { email: 'ana@example.com', created: null } },
    ]);
  });

  it('reads a page at a time: a limit, and the next page after the last document read', async () => {
    const doc = (id: string) => ({ id, data: () => ({ email: 'ana@example.com', created: null }) });
    const first = [doc('c3'), doc('c2')];
    jest.mocked(getDocs).mockResolvedValueOnce({ docs: first } as never);
    jest.mocked(getDocs).mockResolvedValueOnce({ docs: [doc('c1')] } as never);
    const store = storeOnApp();
    const page = {
      collection: 'consultas',
      where: { field: 'email', equals: 'ana@example.com' },
      orderBy: { field: 'created', direction: 'desc' as const },
      limit: 2,
    };

    const one = await store.queryPage(page);
    expect(one.docs.map((d) => d.id)).toEqual(['c3', 'c2']);
    expect(one.next).not.toBeNull();
    const two = await store.queryPage({ ...page, startAfter: one.next ?? undefined });
    expect(two.docs.map((d) => d.id)).toEqual(['c1']);
    expect(two.next).toBeNull();

    expect(
      jest
        .mocked(getDocs)
        .mock.calls.map(([q]) => (q as unknown as { constraints: unknown[] }).constraints),
    ).toEqual([
      [
        { where: ['email', '==', 'ana@example.com'] },
        { orderBy: ['created', 'desc'] },
        { limit: 2 },
      ],
      [
        { where: ['email', '==', 'ana@example.com'] },
        { orderBy: ['created', 'desc'] },
        // The snapshot itself: its time and its id place the next page, ties included.
        { startAfter: first[1] },
        { limit: 2 },
      ],
    ]);
  });

  it('asks without an order when none is given', async () => {
    jest.mocked(getDocs).mockResolvedValue({ docs: [] } as never);
    await storeOnApp().queryPage({
      collection: 'users',
      where: { field: 'email', equals: 'a@b.c' },
      limit: 1,
    });
    expect(jest.mocked(getDocs).mock.calls[0][0]).toEqual({
      ref: { db: DB, collection: 'users' },
      constraints: [{ where: ['email', '==', 'a@b.c'] }, { limit: 1 }],
    });
  });

  it('adds under a generated id and updates by id, with the server time as the SDK’s sentinel', async () => {
    jest.mocked(addDoc).mockResolvedValue({ id: 'generated-id' } as never);
    const store = storeOnApp();
    const id = await store.add('consultas', {
      email: 'ana@example.com',
      placa: 'ABC-1D23',
      created: store.serverTime(),
      data: { modelo: 'GOL' },
    });
    expect(id).toBe('generated-id');
    expect(addDoc).toHaveBeenCalledWith(
      { db: DB, collection: 'consultas' },
      {
        email: 'ana@example.com',
        placa: 'ABC-1D23',
        created: { sentinel: 'serverTimestamp' },
        data: { modelo: 'GOL' },
      },
    );

    await store.update('users', 'u1', { name: 'Ana', updated: store.serverTime() });
    expect(updateDoc).toHaveBeenCalledWith(
      { db: DB, path: 'users/u1' },
      { name: 'Ana', updated: { sentinel: 'serverTimestamp' } },
    );

    await store.set('users', 'u1', { name: 'Ana', updated: store.serverTime() });
    // Merged into a document that exists, so the write is an update of these fields there.
    expect(setDoc).toHaveBeenCalledWith(
      { db: DB, path: 'users/u1' },
      { name: 'Ana', updated: { sentinel: 'serverTimestamp' } },
      { merge: true },
    );
    expect(serverTimestamp).toHaveBeenCalledTimes(3);

    await store.delete('consultas', 'c1');
    expect(deleteDoc).toHaveBeenCalledWith({ db: DB, path: 'consultas/c1' });
  });

  it('passes the store’s refusal on with its code', async () => {
    const refused = Object.assign(new Error('The caller does not have permission'), {
      code: 'firestore/permission-denied',
    });
    jest.mocked(addDoc).mockRejectedValue(refused);
    await expect(storeOnApp().add('consultas', { email: 'x@y.z' })).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
  });

  it('reaches for no database before the cloud app exists', async () => {
    const store = createFirestoreDocumentStore(() => new Promise(() => undefined));
    void store.add('consultas', { email: 'x@y.z' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(getFirestore).not.toHaveBeenCalled();
    expect(addDoc).not.toHaveBeenCalled();
  });
});
