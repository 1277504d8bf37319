import type { BackButton } from './types';

/** Browsers have no hardware back button; the block is only counted. */
export function createImpl(): BackButton {
  return {
    block() {
      return () => undefined;
    },
  };
}
