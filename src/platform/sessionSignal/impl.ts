/*
 * Uses the browser signal with its default way of opening the channel.
 */
import { createBrowserSignal } from './browserSignal';
import type { SessionSignal } from './types';

export function createImpl(): SessionSignal {
  return createBrowserSignal();
}
