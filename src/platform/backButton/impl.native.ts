import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export function createImpl(): BackButton {
  return {
    block() {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        sub.remove();
      };
    },
  };
}
