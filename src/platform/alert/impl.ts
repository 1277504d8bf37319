import type { AlertFacility } from './types';

/** The browser's confirm dialog: OK picks the first non-cancel button. */
export function createImpl(): AlertFacility {
  return {
    alert(title, message, buttons) {
      if (typeof window === 'undefined') return;
      const action = buttons.find((b) => b.style !== 'cancel');
      const cancel = buttons.find((b) => b.style === 'cancel');
      if (buttons.length <= 1) {
        window.alert(`${title}\n\n${message}`);
        buttons[0]?.onPress?.();
        return;
      }
      if (window.confirm(`${title}\n\n${message}`)) action?.onPress?.();
      else cancel?.onPress?.();
    },
  };
}
