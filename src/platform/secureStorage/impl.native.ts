/*
 * Stores entries through expo-secure-store. Keys and service names pass through toStoreName and
 * the options through storeOptions, so a read, write or delete given the same key and options
 * addresses the same entry.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { toStoreName } from './keys';
import type { SecureStorage, SecureStoreOptions } from './types';

function storeOptions(options?: SecureStoreOptions): SecureStore.SecureStoreOptions {
  // Android takes the service from sharedPreferencesName, other platforms from keychainService;
  // the name meant for the other platform is ignored.
  const service = Platform.OS === 'android' ? options?.sharedPreferencesName : options?.keychainService;
  return {
    keychainService: service ? toStoreName(service) : undefined,
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    ...(options?.requireAuthentication ? { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt } : {}),
  };
}

export function createImpl(): SecureStorage {
  return {
    isAvailable: () => SecureStore.isAvailableAsync(),
    canRequireAuthentication: () => {
      try {
        return SecureStore.canUseBiometricAuthentication();
      } catch {
        // A query that throws counts as no biometric binding, so callers always get a boolean.
        return false;
      }
    },
    getItem: (key, options) => SecureStore.getItemAsync(toStoreName(key), storeOptions(options)),
    setItem: (key, value, options) => SecureStore.setItemAsync(toStoreName(key), value, storeOptions(options)),
    deleteItem: (key, options) => SecureStore.deleteItemAsync(toStoreName(key), storeOptions(options)),
  };
}
