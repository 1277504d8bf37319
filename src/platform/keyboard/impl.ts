/*
 * Blurs whichever element has the focus; without a document or a focused element it does nothing.
 */
import type { KeyboardFacility } from './types';

export function createImpl(): KeyboardFacility {
  return {
    dismiss() {
      if (typeof document === 'undefined') return;
      const active = document.activeElement as HTMLElement | null;
      active?.blur?.();
    },
  };
}
