// Persistent text store behind `Storage`. The web keeps values in localStorage; tests swap in
// a fake that can fail or answer late.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const webKeyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};

export interface FakeKeyValueStore extends KeyValueStore {
  data: Map<string, string>;
  /** Makes the next reads of `key` (or of every key with '*') reject. */
  failReads(key: string): void;
  failWrites(key: string): void;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map(Object.entries(initial));
  const badReads = new Set<string>();
  const badWrites = new Set<string>();
  const fails = (set: Set<string>, key: string) => set.has(key) || set.has('*');
  return {
    data,
    failReads: (key) => void badReads.add(key),
    failWrites: (key) => void badWrites.add(key),
    async getItem(key) {
      if (fails(badReads, key)) throw new Error(`read of ${key} failed`);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fails(badWrites, key)) throw new Error(`write of ${key} failed`);
      data.set(key, value);
    },
    async removeItem(key) {
      if (fails(badWrites, key)) throw new Error(`write of ${key} failed`);
      data.delete(key);
    },
  };
}

let current: KeyValueStore = webKeyValueStore;

export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Replaces the backing store (tests, or a native build). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
