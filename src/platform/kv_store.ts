import { Preferences } from '@capacitor/preferences';

// Everything is read once into memory at start so a read right after a write sees it;
// writes go to the device store in the background, in order.
const memory = new Map<string, string>();
let pending: Promise<unknown> = Promise.resolve();

function persist(op: () => Promise<unknown>): Promise<void> {
  pending = pending.then(op, op);
  return pending.then(
    () => undefined,
    (err: unknown) => console.warn('key-value store write failed', err instanceof Error ? err.message : err),
  );
}

export const KvStore = {
  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    memory.clear();
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value != null) memory.set(key, value);
    });
  },
  getString(key: string): string | null {
    return memory.get(key) ?? null;
  },
  setString(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return persist(() => Preferences.set({ key, value }));
  },
  getBool(key: string): boolean | null {
    const v = memory.get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  setBool(key: string, value: boolean): Promise<void> {
    return KvStore.setString(key, value ? 'true' : 'false');
  },
  remove(key: string): Promise<void> {
    memory.delete(key);
    return persist(() => Preferences.remove({ key }));
  },
  /** Resolves once every write so far has reached the device store. */
  flush(): Promise<void> {
    return pending.then(
      () => undefined,
      () => undefined,
    );
  },
};
