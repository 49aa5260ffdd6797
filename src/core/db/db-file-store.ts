// Where the database file lives between starts: IndexedDB in the browser, memory where
// there is none (tests and private windows that refuse storage).

export interface DbFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export function memoryFileStore(): DbFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    async load(name) {
      const b = files.get(name);
      return b ? new Uint8Array(b) : null;
    },
    async save(name, bytes) {
      files.set(name, new Uint8Array(bytes));
    },
  };
}

export function indexedDbFileStore(): DbFileStore {
  const fallback = memoryFileStore();
  const usable = () => typeof indexedDB !== 'undefined';
  return {
    async load(name) {
      if (!usable()) return fallback.load(name);
      const { get } = await import('idb-keyval');
      const v = await get<Uint8Array>(name);
      return v instanceof Uint8Array ? v : null;
    },
    async save(name, bytes) {
      if (!usable()) return fallback.save(name, bytes);
      const { set } = await import('idb-keyval');
      await set(name, bytes);
    },
  };
}
