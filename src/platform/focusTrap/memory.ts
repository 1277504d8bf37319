import type { FocusTrap } from './types';

export interface MemoryFocusTrap extends FocusTrap {
  /** The containers held now, the latest last. */
  held(): unknown[];
}

export function createMemoryFocusTrap(): MemoryFocusTrap {
  const holds: unknown[] = [];
  return {
    hold(container) {
      const mark = { container };
      holds.push(mark);
      return () => {
        const at = holds.indexOf(mark);
        if (at >= 0) holds.splice(at, 1);
      };
    },
    held: () => holds.map((h) => (h as { container: unknown }).container),
  };
}
