/*
 * Records requests to leave the app instead of opening anything, so a test can read them back.
 * Addresses passed to refuse change the answer of canOpen alone, and open still records them.
 * While failOpen is on, open and openSettings reject before recording.
 */
import type { OpenAddress } from './types';

export interface MemoryOpenAddress extends OpenAddress {
  opened(): string[];
  settingsOpened(): number;
  /** Addresses that canOpen refuses; by default every address can be opened. */
  refuse(...urls: string[]): void;
  failOpen(fail: boolean): void;
}

export function createMemoryOpenAddress(): MemoryOpenAddress {
  const opened: string[] = [];
  const refused = new Set<string>();
  let settings = 0;
  let failing = false;
  return {
    async canOpen(url) {
      return !refused.has(url);
    },
    async open(url) {
      if (failing) throw new Error('open failed');
      opened.push(url);
    },
    async openSettings() {
      if (failing) throw new Error('open failed');
      settings += 1;
    },
    opened: () => [...opened],
    settingsOpened: () => settings,
    refuse: (...urls) => urls.forEach((u) => refused.add(u)),
    failOpen(next) {
      failing = next;
    },
  };
}
