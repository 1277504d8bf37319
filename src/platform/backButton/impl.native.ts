import { BackHandler } from 'react-native';
import { createBlocks } from './blocks';
import type { BackButton } from './types';

export function createImpl(): BackButton {
  const blocks = createBlocks();
  return {
    block() {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return blocks.hold(() => sub.remove());
    },
    blocked: () => blocks.held() > 0,
  };
}
