import type { SessionSignal } from './types';

export interface MemorySessionSignal extends SessionSignal {
  /** The marks this window announced, in order. */
  announced(): string[];
  /** Plays another window announcing the end of `mark`. */
  endedElsewhere(mark: string): void;
  listenerCount(): number;
}

export function createMemorySessionSignal(): MemorySessionSignal {
  const marks: string[] = [];
  const listeners = new Set<(mark: string) => void>();
  return {
    announceEnded(mark) {
      marks.push(mark);
    },
    onEnded(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    announced: () => [...marks],
    endedElsewhere(mark) {
      [...listeners].forEach((listener) => listener(mark));
    },
    listenerCount: () => listeners.size,
  };
}
