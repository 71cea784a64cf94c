export { KvStorage, openStorage, storage, resetStorageForTests, memoryBackend, preferencesBackend } from './kv_storage';
export type { StoredValue, StorageBackend } from './kv_storage';
