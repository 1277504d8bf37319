/*
 * Creates the key-value storage slot with `createImpl` as its default and exports its facility
 * too.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export const keyValueStorageSlot = createSlot<KeyValueStorage>(createImpl);
export const keyValueStorage = keyValueStorageSlot.facility;
