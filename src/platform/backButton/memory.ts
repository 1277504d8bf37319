import type { BackButton } from './types';

export interface MemoryBackButton extends BackButton {
  /** Number of blocks currently held. */
  blocks(): number;
  /** Simulates a press: true when something swallowed it. */
  press(): boolean;
}

export function createMemoryBackButton(): MemoryBackButton {
  let held = 0;
  return {
    block() {
      held += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held -= 1;
      };
    },
    blocked: () => held > 0,
    blocks: () => held,
    press: () => held > 0,
  };
}
