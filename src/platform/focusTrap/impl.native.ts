import type { FocusTrap } from './types';

/** On a phone an overlay is modal by itself: there is no keyboard focus to keep. */
export function createImpl(): FocusTrap {
  return { hold: () => () => {} };
}
