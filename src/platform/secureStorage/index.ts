/*
 * Keeps secure storage in a slot: callers hold the facility while its implementation can be
 * replaced.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { SecureStorage } from './types';

export type { SecureStorage, SecureStoreOptions } from './types';
export const secureStorageSlot = createSlot<SecureStorage>(createImpl);
export const secureStorage = secureStorageSlot.facility;
