export type PermissionKind = 'camera' | 'photo';

/**
 * granted / limited: usable (limited: part of the photo library);
 * denied: not granted, but the system may still ask;
 * blocked: the system will not ask again; unavailable: no such facility.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
