/*
 * Builds the permissions slot from the platform's createImpl and exports its facility for callers.
 */
import { createSlot } from '../slot';
import { createImpl } from './impl';
import type { Permissions } from './types';

export type { PermissionKind, PermissionStatus, Permissions } from './types';
export const permissionsSlot = createSlot<Permissions>(createImpl);
export const permissions = permissionsSlot.facility;
