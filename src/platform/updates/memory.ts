import type { OverTheAirUpdates, UpdateStatus } from './types';

export type UpdatesCall = 'markReady' | 'isUpdateAvailable' | 'install';

export interface MemoryUpdates extends OverTheAirUpdates {
  /** Whether the next questions find an update (default: none). */
  setAvailable(available: boolean): void;
  /** Makes the availability question reject. */
  failCheck(fail: boolean): void;
  /** The statuses the next installation reports, in order (default: downloading, installed). */
  scriptInstall(statuses: UpdateStatus[]): void;
  /** The calls made, in order. */
  calls(): UpdatesCall[];
}

export function createMemoryUpdates(): MemoryUpdates {
  let available = false;
  let failing = false;
  let statuses: UpdateStatus[] = ['downloading', 'installed'];
  const calls: UpdatesCall[] = [];
  return {
    isEnabled: () => true,
    async markReady() {
      calls.push('markReady');
    },
    async isUpdateAvailable() {
      calls.push('isUpdateAvailable');
      if (failing) throw new Error('update server unreachable');
      return available;
    },
    async install(onStatus) {
      calls.push('install');
      for (const status of statuses) onStatus(status);
    },
    setAvailable(next) {
      available = next;
    },
    failCheck(next) {
      failing = next;
    },
    scriptInstall(next) {
      statuses = [...next];
    },
    calls: () => [...calls],
  };
}
