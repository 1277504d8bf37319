import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** No header bar; the same horizontal slide on both platforms. */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

/** Comes in and goes out without any transition. */
export const noAnimation: StackNavigationOptions = { animation: 'none' };

/** Slides up from the bottom; only a button or the back button closes it. */
export const vertical: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
  // On web a card that fills the page only sets a minimum height, so a
  // screen's scroll view grew with its content and never scrolled: the
  // card takes the window's height instead.
  cardStyle: { flex: 1 },
};
