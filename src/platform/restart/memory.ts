/*
 * Counts the restart calls instead of restarting, so the running program keeps its memory.
 */
import type { Restart } from './types';

export interface MemoryRestart extends Restart {
  count(): number;
}

export function createMemoryRestart(): MemoryRestart {
  let count = 0;
  return {
    async restart() {
      count += 1;
    },
    count: () => count,
  };
}
