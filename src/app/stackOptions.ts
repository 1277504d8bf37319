import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** No header bar; the same horizontal slide on both platforms. */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

/** Comes in and goes out without any transition. */
export const noAnimation: StackNavigationOptions = { animation: 'none' };

/**
 * Slides up from the bottom; only a button or the back button closes it.
 * The card is as tall as the window (not as its content), so a screen
 * taller than the window scrolls inside it, by wheel and keys on the web too.
 */
export const vertical: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};
