import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export function createImpl(): BackButton {
  let held = 0;
  return {
    block() {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      held += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held -= 1;
        sub.remove();
      };
    },
    blocked: () => held > 0,
  };
}
