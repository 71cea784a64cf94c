export { KvStorage, openStorage, storage, resetStorageForTests, memoryBackend, preferencesBackend } from './kv_storage';
export { encodeStoredValue, decodeStoredValue, webStorageKey } from './stored_value';
export type { StoredValue, StorageBackend } from './kv_storage';
