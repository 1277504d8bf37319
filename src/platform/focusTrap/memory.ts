import type { FocusTrap } from './types';

export interface MemoryFocusTrap extends FocusTrap {
  /** The containers held now, the latest last. */
  held(): unknown[];
  /** Presses Escape: the latest hold's `onEscape` runs, if it has one. */
  pressEscape(): void;
}

export function createMemoryFocusTrap(): MemoryFocusTrap {
  const holds: { container: unknown; onEscape?: () => void }[] = [];
  return {
    hold(container, onEscape) {
      const mark = { container, onEscape };
      holds.push(mark);
      return () => {
        const at = holds.indexOf(mark);
        if (at >= 0) holds.splice(at, 1);
      };
    },
    held: () => holds.map((h) => h.container),
    pressEscape: () => holds[holds.length - 1]?.onEscape?.(),
  };
}
