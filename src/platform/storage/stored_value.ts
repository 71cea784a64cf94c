// How a stored value is written: the kind travels with the value so each reads back as written.
// Kept free of the storage plug-in so browser-test fixtures can write values before start-up.

export type StoredValue = string | boolean | number | string[];

/** What sits under a key on disk: the kind travels with the value so each reads back as written. */
interface Envelope {
  t: 's' | 'b' | 'i' | 'l';
  v: StoredValue;
}

export function decodeStoredValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { t, v } = parsed as Partial<Envelope>;
  switch (t) {
    case 's':
      return typeof v === 'string' ? v : undefined;
    case 'b':
      return typeof v === 'boolean' ? v : undefined;
    case 'i':
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
    case 'l':
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : undefined;
    default:
      return undefined;
  }
}

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return JSON.stringify({ t: 's', v: value });
  if (typeof value === 'boolean') return JSON.stringify({ t: 'b', v: value });
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError('Only integers can be stored as numbers');
    return JSON.stringify({ t: 'i', v: value });
  }
  if (Array.isArray(value) && value.every((x) => typeof x === 'string')) return JSON.stringify({ t: 'l', v: value });
  throw new TypeError('Unsupported value for key-value storage');
}

/** Where the Preferences plug-in keeps `key` in a browser's localStorage. */
export const webStorageKey = (key: string): string => `CapacitorStorage.${key}`;
