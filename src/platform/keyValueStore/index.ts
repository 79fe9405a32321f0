import AsyncStorage from '@react-native-async-storage/async-storage';

/** Text values under text keys; on the web AsyncStorage keeps them in the browser's storage. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key and its value; a key that is not there is no error. */
  removeItem(key: string): Promise<void>;
}

export function createAsyncStorageStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>;
  /** Makes every write fail, like a full disk. */
  refuseWrites: boolean;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store: MemoryStore = {
    data: new Map(Object.entries(initial)),
    refuseWrites: false,
    async getItem(key) {
      return store.data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.refuseWrites) throw new Error('storage full');
      store.data.set(key, value);
    },
    async removeItem(key) {
      if (store.refuseWrites) throw new Error('storage full');
      store.data.delete(key);
    },
  };
  return store;
}
