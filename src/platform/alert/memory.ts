import type { AlertButton, AlertFacility } from './types';

export interface MemoryAlert extends AlertFacility {
  shown(): { title: string; message: string; buttons: AlertButton[] }[];
  /** Presses the button with this text on the latest alert. */
  press(text: string): void;
}

export function createMemoryAlert(): MemoryAlert {
  const shown: { title: string; message: string; buttons: AlertButton[] }[] = [];
  return {
    alert(title, message, buttons) {
      shown.push({ title, message, buttons });
    },
    shown: () => [...shown],
    press(text) {
      shown[shown.length - 1]?.buttons.find((b) => b.text === text)?.onPress?.();
    },
  };
}
