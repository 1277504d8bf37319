import type { PullGesture } from './types';

export interface MemoryPullGesture extends PullGesture {
  /** Pulls every watched view, as a user would. */
  pull(): void;
  /** How many views are watched now. */
  watched(): number;
}

export function createMemoryPullGesture(): MemoryPullGesture {
  const handlers = new Set<() => void>();
  return {
    watch(_scrollView, onPull) {
      const handler = () => onPull();
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    pull: () => [...handlers].forEach((handler) => handler()),
    watched: () => handlers.size,
  };
}
