import type { BackButton } from './types';

/**
 * Browsers have no hardware back button: the blocks are counted, and the
 * browser's Back (see the app's history handling) asks `blocked` first.
 */
export function createImpl(): BackButton {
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
  };
}
