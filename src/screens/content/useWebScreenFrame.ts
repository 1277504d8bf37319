import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * In a browser a stack screen's page grows with its content, and the
 * document itself does not scroll: a screen whose list must scroll is held
 * to the window's height, so the list is the scroll container. On a phone
 * the screen already fills the window.
 */
export function useWebScreenFrame(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, maxHeight: height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : null;
}
