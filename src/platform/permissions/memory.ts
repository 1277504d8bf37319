/*
 * Answers permission calls from a map the test fills, holding for each kind its present status and
 * the one a request leads to. Kinds never set count as granted.
 */
import type { PermissionKind, PermissionStatus, Permissions } from './types';

export interface MemoryPermissions extends Permissions {
  set(kind: PermissionKind, status: PermissionStatus, afterRequest?: PermissionStatus): void;
  requests(): PermissionKind[];
}

export function createMemoryPermissions(): MemoryPermissions {
  const state = new Map<PermissionKind, { now: PermissionStatus; after: PermissionStatus }>();
  const asked: PermissionKind[] = [];
  const get = (kind: PermissionKind) => state.get(kind) ?? { now: 'granted' as const, after: 'granted' as const };
  return {
    async status(kind) {
      return get(kind).now;
    },
    async request(kind) {
      asked.push(kind);
      const entry = get(kind);
      state.set(kind, { now: entry.after, after: entry.after });
      return entry.after;
    },
    set(kind, status, afterRequest) {
      // After set('camera', 'denied', 'granted'), status gives 'denied' until a request is made,
      // then 'granted'.
      state.set(kind, { now: status, after: afterRequest ?? status });
    },
    requests: () => [...asked],
  };
}
