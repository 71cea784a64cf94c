import { Preferences } from '@capacitor/preferences';
import { decodeStoredValue as decode, encodeStoredValue as encode, type StoredValue } from './stored_value';

export type { StoredValue };

/** The persistence underneath; Capacitor Preferences (localStorage in the browser) by default. */
export interface StorageBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: StorageBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * Key-value storage that loads everything once and then reads synchronously. A write is readable
 * at once; its promise resolves when the value is saved. Writes to one key are saved in order.
 */
export class KvStorage {
  private readonly values = new Map<string, StoredValue>();
  private saving: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: StorageBackend) {}

  static async load(backend: StorageBackend): Promise<KvStorage> {
    const storage = new KvStorage(backend);
    const keys = await backend.keys();
    await Promise.all(
      keys.map(async (key) => {
        const value = decode(await backend.get(key));
        if (value !== undefined) storage.values.set(key, value);
      }),
    );
    return storage;
  }

  read(key: string): StoredValue | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    const text = encode(value);
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return this.enqueue(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const next = this.saving.then(task, task);
    this.saving = next.catch(() => undefined);
    return next;
  }
}

let opening: Promise<KvStorage> | null = null;
let opened: KvStorage | null = null;

/** Opens the app's storage once; concurrent first calls share one opening. */
export function openStorage(backend: StorageBackend = preferencesBackend): Promise<KvStorage> {
  if (!opening) {
    opening = KvStorage.load(backend).then((s) => (opened = s));
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** The opened storage; reading it before `openStorage` has resolved is a programming error. */
export function storage(): KvStorage {
  if (!opened) throw new Error('Key-value storage is not open yet: await openStorage() at start-up.');
  return opened;
}

/** Forgets the opened storage (tests). */
export function resetStorageForTests(): void {
  opening = null;
  opened = null;
}

/** A backend in memory (tests). */
export function memoryBackend(initial: Record<string, string> = {}): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
