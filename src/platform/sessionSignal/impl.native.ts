import type { SessionSignal } from './types';

/** A phone runs the app in one window: there is no one else to tell. */
export function createImpl(): SessionSignal {
  return {
    announceEnded() {},
    onEnded: () => () => {},
  };
}
