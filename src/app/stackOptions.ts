import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * On the web a card that fills the whole page only sets a minimum height
 * (the stack leaves the scrolling to the page, which the app's column does
 * not scroll), so a screen's scroll view grew with its content and never
 * scrolled: every card takes the window's height instead.
 */
const fillWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** No header bar; the same horizontal slide on both platforms. */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  ...fillWindow,
};

/** Comes in and goes out without any transition. */
export const noAnimation: StackNavigationOptions = { animation: 'none' };

/** Slides up from the bottom; only a button or the back button closes it. */
export const vertical: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
  ...fillWindow,
};
