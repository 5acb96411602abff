/** Where the browser vault keeps its entries; values are structured-cloneable (keys, bytes). */
export interface VaultKeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** The names of every entry. */
  keys(): Promise<string[]>;
}

const DATABASE_NAME = 'zvo-credential-vault';
const ENTRIES = 'entries';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The browser's IndexedDB, one object store with out-of-line keys. */
export class IndexedDbKeyValueStore implements VaultKeyValueStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async get<T>(key: string): Promise<T | undefined> {
    const store = await this.entries('readonly');
    return (await settle(store.get(key))) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.entries('readwrite');
    await settle(store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    const store = await this.entries('readwrite');
    await settle(store.delete(key));
  }

  async keys(): Promise<string[]> {
    const store = await this.entries('readonly');
    return (await settle(store.getAllKeys())).map(String);
  }

  private async entries(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.open();
    return database.transaction(ENTRIES, mode).objectStore(ENTRIES);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}

/** Keeps the entries in memory: for tests, and where nothing may outlive the page. */
export class MemoryKeyValueStore implements VaultKeyValueStore {
  readonly entries = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | undefined> {
    return this.entries.get(key) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
