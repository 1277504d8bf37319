import { createBlocks } from './blocks';
import type { BackButton } from './types';

/**
 * Browsers have no hardware back button: the blocks are counted, and the
 * browser's Back (see the app's history handling) asks `blocked` first.
 */
export function createImpl(): BackButton {
  const blocks = createBlocks();
  return {
    block: () => blocks.hold(),
    blocked: () => blocks.held() > 0,
  };
}
