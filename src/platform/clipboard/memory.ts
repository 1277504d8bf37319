import type { ClipboardFacility } from './types';

export function createMemoryClipboard(): ClipboardFacility & { value(): string } {
  let value = '';
  return {
    async setString(text) {
      value = text;
    },
    async getString() {
      return value;
    },
    value: () => value,
  };
}
