/*
 * Keeps string secrets readable synchronously from memory while a backend holds them durably.
 * SecureStore.open picks the backend and fills memory, so it has to finish before get can return
 * stored values. After that, set and remove change memory at once and queue the same change for
 * the backend, one after another. flush waits for the writes queued so far.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNative } from './native';

// Protected storage for secrets (the sign-in token, saved passwords). Android: the Keystore-backed
// plugin. Web: AES-GCM with a non-extractable Web Crypto key, key and ciphertexts in IndexedDB.
// Everything is decrypted into memory once at start, so a read right after a write sees it.

export interface SecureBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB = 'zorvik-secure';
const STORE = 'entries';
const KEY_ID = '__aes_key__';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  // Runs only when the database is first created at version 1; the store has no key path, so each
  // put passes its key separately.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

class WebBackend implements SecureBackend {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    return (this.db ??= openDb());
  }

  /**
   * Opens a new transaction per call, because an IndexedDB transaction closes by itself once it
   * has no request pending and cannot be held across unrelated awaits such as encryption.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(STORE, mode).objectStore(STORE);
  }

  /**
   * The promise itself is cached, so calls that overlap share one lookup and one generated key.
   * Two generated keys would overwrite each other under KEY_ID and leave entries that cannot be
   * decrypted.
   */
  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const existing = (await request((await this.store('readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await this.store('readwrite')).put(fresh, KEY_ID));
      return fresh;
    })());
  }

  async load(): Promise<Map<string, string>> {
    // one read for the key and the entries, and every entry decrypted at once: this runs at start
    const store = await this.store('readonly');
    // Both requests are issued in one transaction and return in key order, so values[i] belongs to
    // keys[i].
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const at = keys.indexOf(KEY_ID);
    if (at >= 0) this.key ??= Promise.resolve(values[at] as CryptoKey);
    const key = await this.cryptoKey();
    const read = keys.map(async (name, i) => {
      // The AES key sits in the same store as the entries, so it is skipped here and never shows
      // up as a secret.
      if (typeof name !== 'string' || name === KEY_ID) return null;
      const sealed = values[i] as Sealed;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        return [name, new TextDecoder().decode(plain)] as const;
      } catch {
        // an entry sealed with a lost key cannot be read; it is dropped
        return null;
      }
    });
    return new Map((await Promise.all(read)).filter((e) => e !== null));
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    // AES-GCM must not reuse an IV with the same key, so each write draws a new one and stores it
    // beside the ciphertext for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request((await this.store('readwrite')).put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    await request((await this.store('readwrite')).delete(name));
  }
}

const PREFIX = 'zorvik.';

class NativeBackend implements SecureBackend {
  async load(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const { value: keys } = await SecureStoragePlugin.keys();
    for (const k of keys) {
      // Only keys with the prefix are taken, and it is cut off again: "zorvik.token" is loaded as
      // "token".
      if (!k.startsWith(PREFIX)) continue;
      const { value } = await SecureStoragePlugin.get({ key: k });
      out.set(k.slice(PREFIX.length), value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: PREFIX + key, value });
  }
  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove({ key: PREFIX + key });
  }
}

let backend: SecureBackend | null = null;
const memory = new Map<string, string>();
let pending: Promise<unknown> = Promise.resolve();

function persist(op: (b: SecureBackend) => Promise<void>): void {
  const b = backend;
  if (!b) return;
  // The operation is passed for both outcomes, so a failed write does not stop the ones queued
  // behind it, and they still run in call order.
  pending = pending.then(
    () => op(b),
    () => op(b),
  );
  pending.catch(() => console.warn('secure store write failed'));
}

export const SecureStore = {
  async open(custom?: SecureBackend): Promise<void> {
    backend = custom ?? (isNative() ? new NativeBackend() : new WebBackend());
    // Memory is replaced only after the load succeeds, so a rejected load leaves the earlier
    // values in place.
    const loaded = await backend.load();
    memory.clear();
    loaded.forEach((v, k) => memory.set(k, v));
  },
  get(key: string): string | null {
    return memory.get(key) ?? null;
  },
  set(key: string, value: string): void {
    memory.set(key, value);
    persist((b) => b.set(key, value));
  },
  remove(key: string): void {
    memory.delete(key);
    persist((b) => b.remove(key));
  },
  // Resolves even when the last write failed; failures are only logged by persist.
  flush(): Promise<void> {
    return pending.then(
      () => undefined,
      () => undefined,
    );
  },
};
