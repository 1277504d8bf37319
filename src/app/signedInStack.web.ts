import { lazyScreen } from './lazyScreen';
import { TAB_SCREENS } from './mainScreens.web';

/**
 * The signed-in stack with its drawer and tab bar, fetched in the browser
 * when the user has signed in, so that the sign-in page's first load
 * carries none of it. The five tabs, which all open with it, are fetched
 * at the same time rather than after it.
 */
export const SignedInStack = lazyScreen('MainStack', () => {
  Object.values(TAB_SCREENS).forEach((tab) => tab.preload());
  return import('./MainStack').then((m) => m.MainStack);
});
