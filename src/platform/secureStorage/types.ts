/** Where an entry lives: the iOS keychain service and the Android preferences name. */
export interface SecureStoreOptions {
  keychainService?: string;
  sharedPreferencesName?: string;
  /**
   * Binds the entry to the device's biometrics where the platform can
   * (`canRequireAuthentication`): reading it (on Android also writing it)
   * shows the system's biometric prompt, which is the verification, and
   * rejects when the user cancels or fails it. Ignored where the platform
   * cannot bind.
   */
  requireAuthentication?: boolean;
  /** The text of that prompt. */
  authenticationPrompt?: string;
}

/**
 * Encrypted device storage (keychain / keystore). Every operation rejects
 * when the store fails: callers decide whether their step can go on.
 */
export interface SecureStorage {
  isAvailable(): Promise<boolean>;
  /** True where entries can be bound to the device's biometrics (enrolled and usable). */
  canRequireAuthentication(): boolean;
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}
