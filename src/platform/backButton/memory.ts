import { createBlocks } from './blocks';
import type { BackButton } from './types';

export interface MemoryBackButton extends BackButton {
  /** Number of blocks currently held. */
  blocks(): number;
  /** Simulates a press: true when something swallowed it. */
  press(): boolean;
}

export function createMemoryBackButton(): MemoryBackButton {
  const blocks = createBlocks();
  return {
    block: () => blocks.hold(),
    blocked: () => blocks.held() > 0,
    blocks: blocks.held,
    press: () => blocks.held() > 0,
  };
}
