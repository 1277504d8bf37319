import type { PullGesture } from './types';

/** Phones pull through the platform's refresh control itself. */
export function createImpl(): PullGesture {
  return { watch: () => () => undefined };
}
