/**
 * Protected credential storage: remembered sign-in entries (accounts and passwords), by key. Entries
 * are encrypted with AES-GCM under a non-extractable WebCrypto key; key and entries live in IndexedDB,
 * so no script can read a password back out of the plain stores. Where IndexedDB or WebCrypto is
 * missing (or refuses), entries are kept in memory for the session only, never in localStorage.
 */

export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** entries kept in memory only */
export function memoryCredentials(): CredentialStore {
  const entries = new Map<string, string>();
  return {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

const DB_NAME = 'quenlor-credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MAIN_KEY = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ENTRIES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** entries sealed with AES-GCM in IndexedDB under a key that never leaves WebCrypto */
export function encryptedCredentials(): CredentialStore {
  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;
  const database = () => (db ??= openDb());
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await database()).transaction(name, mode).objectStore(name);

  const mainKey = () =>
    (key ??= (async () => {
      const found = await promised((await store(KEYS, 'readonly')).get(MAIN_KEY));
      if (found instanceof CryptoKey) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await promised((await store(KEYS, 'readwrite')).put(made, MAIN_KEY));
      return made;
    })());

  return {
    async get(name) {
      const sealed = (await promised((await store(ENTRIES, 'readonly')).get(name))) as Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await mainKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await mainKey(),
        new TextEncoder().encode(value),
      );
      await promised((await store(ENTRIES, 'readwrite')).put({ iv, data } satisfies Sealed, name));
    },
    async remove(name) {
      await promised((await store(ENTRIES, 'readwrite')).delete(name));
    },
  };
}

/** the encrypted store, falling back to memory (for good) when it fails once */
function protectedStore(): CredentialStore {
  const usable =
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined';
  const memory = memoryCredentials();
  if (!usable) return memory;
  const encrypted = encryptedCredentials();
  let failed = false;
  const attempt = async <T>(run: (s: CredentialStore) => Promise<T>): Promise<T> => {
    if (!failed) {
      try {
        return await run(encrypted);
      } catch {
        failed = true;
      }
    }
    return run(memory);
  };
  return {
    get: (k) => attempt((s) => s.get(k)),
    set: (k, v) => attempt((s) => s.set(k, v)),
    remove: (k) => attempt((s) => s.remove(k)),
  };
}

let current: CredentialStore | null = null;

/** replaces the store (tests use `memoryCredentials()`) */
export function setCredentialStore(store: CredentialStore): void {
  current = store;
}

const active = () => (current ??= protectedStore());

/** the app's protected credential storage */
export const credentials: CredentialStore = {
  get: (key) => active().get(key),
  set: (key, value) => active().set(key, value),
  remove: (key) => active().remove(key),
};
