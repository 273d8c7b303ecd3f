import { clear, del, entries, set, type UseStore } from 'idb-keyval';
import { debugPrint } from '../../debug';

/**
 * The persisted-state box: every entry is read into memory once at start-up, reads are then
 * synchronous, and writes change memory at once and go to the backend in the background.
 */

/** Where the box keeps its entries between runs. */
export interface HydratedBackend {
  readAll(): Promise<ReadonlyArray<readonly [string, unknown]>>;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface HydratedStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  delete(key: string): void;
  clear(): void;
}

export const defaultStoreName = 'hydrated_box';
const openTimeoutMs = 5000;

let memory = new Map<string, unknown>();
let backend: HydratedBackend | null = null;

function background(task: (b: HydratedBackend) => Promise<void>, what: string): void {
  const target = backend;
  if (!target) return;
  task(target).catch((error: unknown) => debugPrint(`hydrated_box ${what} failed: ${String(error)}`));
}

export const hydratedStorage: HydratedStorage = {
  read: (key) => memory.get(key),
  write: (key, value) => {
    memory.set(key, value);
    background((b) => b.write(key, value), `write of ${key}`);
  },
  delete: (key) => {
    memory.delete(key);
    background((b) => b.delete(key), `delete of ${key}`);
  },
  clear: () => {
    memory.clear();
    background((b) => b.clear(), 'clear');
  },
};

/**
 * Opens the database `name` with its object store of the same name. A database that is there
 * without the store (left by an older or broken run) gets the store back in a new version, so the
 * box is not lost on every start; whatever else it holds is kept.
 */
function openBox(name: string): Promise<IDBDatabase> {
  const opened = (request: IDBOpenDBRequest) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab that needs a newer version is not kept waiting by this one.
        db.onversionchange = () => db.close();
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    });
  return opened(indexedDB.open(name)).then((db) => {
    if (db.objectStoreNames.contains(name)) return db;
    debugPrint(`hydrated_box: the database has no store ${name}; making it again`);
    const version = db.version + 1;
    db.close();
    return opened(indexedDB.open(name, version));
  });
}

/** The IndexedDB backend: database and object store both named `storeName`. */
export function indexedDbBackend(storeName: string = defaultStoreName): HydratedBackend {
  let db: Promise<IDBDatabase> | null = null;
  const store: UseStore = (mode, callback) => {
    db ??= openBox(storeName);
    return db.then((open) => callback(open.transaction(storeName, mode).objectStore(storeName)));
  };
  return {
    readAll: async () => {
      const all = await entries<IDBValidKey, unknown>(store);
      return all.filter((entry): entry is [string, unknown] => typeof entry[0] === 'string');
    },
    write: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
  };
}

/** A backend kept in memory, optionally seeded; its `entries` show what was written (for tests). */
export function memoryBackend(seed: Record<string, unknown> = {}): HydratedBackend & {
  readonly entries: Map<string, unknown>;
} {
  const stored = new Map<string, unknown>(Object.entries(seed));
  return {
    entries: stored,
    readAll: async () => [...stored],
    write: async (key, value) => {
      stored.set(key, value);
    },
    delete: async (key) => {
      stored.delete(key);
    },
    clear: async () => {
      stored.clear();
    },
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Opens the box and reads all of it into memory. Must be awaited before any persisted holder is
 * created. When the backend cannot be opened the app goes on with memory only (one debug line).
 * `backend` replaces IndexedDB (tests); a second call starts over with the new backend.
 */
export async function initHydratedStorage(
  options: { storeName?: string; backend?: HydratedBackend } = {},
): Promise<void> {
  memory = new Map();
  backend = null;
  try {
    if (!options.backend && typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const target = options.backend ?? indexedDbBackend(options.storeName ?? defaultStoreName);
    const all = await withTimeout(target.readAll(), openTimeoutMs);
    memory = new Map(all);
    backend = target;
  } catch (error) {
    debugPrint(`hydrated_box unavailable, persisted state kept in memory only: ${String(error)}`);
  }
}
