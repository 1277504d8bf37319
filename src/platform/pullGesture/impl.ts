import type { PullGesture } from './types';
import { watchScrollNode } from './webPull';

/** The browser: a wheel turn or a touch drag past the top of the scroll view. */
export function createImpl(): PullGesture {
  return { watch: watchScrollNode };
}
