/*
 * Tracks the splash in variables instead of drawing it; it starts as shown, as at launch.
 */
import type { Splash } from './types';

export interface MemorySplash extends Splash {
  state(): 'shown' | 'hidden';
  lastFade(): boolean | undefined;
}

export function createMemorySplash(): MemorySplash {
  let state: 'shown' | 'hidden' = 'shown';
  let fade: boolean | undefined;
  return {
    keepUntilHidden() {},
    hide(options) {
      state = 'hidden';
      // Only hide writes this, so lastFade still reports the latest hide after a show.
      fade = options?.fade;
    },
    show() {
      state = 'shown';
    },
    state: () => state,
    lastFade: () => fade,
  };
}
