/** Where an entry lives: the iOS keychain service and the Android preferences name. */
export interface SecureStoreOptions {
  keychainService?: string;
  sharedPreferencesName?: string;
}

/**
 * Encrypted device storage (keychain / keystore). Every operation rejects
 * when the store fails: callers decide whether their step can go on.
 */
export interface SecureStorage {
  isAvailable(): Promise<boolean>;
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}
