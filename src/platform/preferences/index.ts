export type { PreferenceStore, StoredValue } from './preference_store';
export { LocalStoragePreferenceStore, type LocalStorageStoreOptions } from './local_storage_store';
export { FakePreferenceBacking, FakePreferenceStore } from './fake_preference_store';
export { AesGcmSecretBox, IndexedDbKeyVault, type KeyVault, type SecretBox } from './secret_box';
