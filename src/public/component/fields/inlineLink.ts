import { Platform } from 'react-native';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * Props that make a pressable stretch of text (a `Text` with `onPress`
 * inside a sentence) a link for the keyboard and screen readers: role link,
 * which in the browser also puts it in the Tab order, and Enter to follow
 * it there, as a browser's own links do.
 */
export function inlineLinkProps(onPress: () => void) {
  const props: { accessibilityRole: 'link'; onKeyDown?: (event: KeyEvent) => void } = { accessibilityRole: 'link' };
  if (Platform.OS === 'web') {
    props.onKeyDown = (event) => {
      if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    };
  }
  return props;
}
